// The cloud's modules, in the order their migrations run. Add a module here once; keep the order.
import { AI_MODULE } from '../ai-forwarder.mjs';

export const CLOUD_MODULES = [AI_MODULE];
