/*
 * Declares the typed token that stands for `Preferences` in a service scope.
 */
import { ScopeToken } from '../../core/service-scope';
import type { Preferences } from './preferences';

export const PreferencesToken = new ScopeToken<Preferences>('Preferences');
