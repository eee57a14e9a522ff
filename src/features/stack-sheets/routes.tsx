import type { ScreenRoute } from '../../navigation/routes/screen-route';
import {
  DeleteStackFactory,
  StackCreationFactory,
  StackSelectionFactory,
  StackSettingsFactory,
} from './stack-sheet-factories';

export const stackSheetRoutes: ScreenRoute[] = [
  { name: '/select-stack', build: StackSelectionFactory.build },
  { name: '/create-stack', build: StackCreationFactory.build },
  { name: '/stack-settings', build: StackSettingsFactory.build },
  { name: '/delete-stack', build: DeleteStackFactory.build },
];
