/*
 * Registers the stack sheets as routes by pairing a name with the factory that builds the sheet.
 * They all go through stackSheet, so they share the 'pushed' setting and the same argument check.
 * The names must match what the view models pass to pushNamed, such as '/stack-settings' after a
 * cancelled deletion.
 */
import { instance, required } from '../../navigation/routes/route-checks';
import { StackRoutingArgs } from '../../navigation/routes/routing-args';
import { type ScreenFactory, type ScreenRoute, sheetRoute } from '../../navigation/routes/screen-route';
import {
  DeleteStackFactory,
  StackCreationFactory,
  StackSelectionFactory,
  StackSettingsFactory,
} from './stack-sheet-factories';

/** A stack sheet: logged under its name, given the one stack argument record. */
const stackSheet = (name: string, build: ScreenFactory) =>
  sheetRoute(name, 'pushed', build, required(name, instance(StackRoutingArgs)));

export const stackSheetRoutes: ScreenRoute[] = [
  stackSheet('/select-stack', StackSelectionFactory.build),
  stackSheet('/create-stack', StackCreationFactory.build),
  stackSheet('/stack-settings', StackSettingsFactory.build),
  stackSheet('/delete-stack', DeleteStackFactory.build),
];
