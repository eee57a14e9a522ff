/*
 * Registers the reminders page under "/reminders" as a route that slides in.
 */
import { type ScreenRoute, slideRoute } from '../../navigation/routes/screen-route';
import { RemindersScreen } from './RemindersScreen';

export const reminderRoutes: ScreenRoute[] = [slideRoute('/reminders', 'RemindersScreen', () => <RemindersScreen />)];
