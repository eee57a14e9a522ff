/*
 * Defines the token under which a service scope knows the CloudServices.
 */
import { ScopeToken } from '../core/service-scope';
import type { CloudServices } from '.';

export const CloudToken = new ScopeToken<CloudServices>('CloudServices');
