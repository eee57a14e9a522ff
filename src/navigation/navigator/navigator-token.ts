import { ScopeToken } from '../../core/service-scope';
import type { AppNavigator } from './navigator';

/** The navigator of the root app. */
export const NavigatorToken = new ScopeToken<AppNavigator>('INavigator');
