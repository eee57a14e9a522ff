import type { ScreenRoute } from '../../navigation/routes/screen-route';
import { RemindersScreen } from './RemindersScreen';

export const reminderRoutes: ScreenRoute[] = [{ name: '/reminders', build: () => <RemindersScreen /> }];
