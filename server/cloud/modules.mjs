// The cloud's modules, in the order their migrations run. Add a module here once; keep the order.
import { AI_MODULE } from '../ai-forwarder.mjs';
import { documentsModule } from './documents.mjs';
import { pushModule } from './push.mjs';
import { ttsModule } from './tts.mjs';

export const CLOUD_MODULES = [documentsModule, pushModule(), AI_MODULE, ttsModule];
