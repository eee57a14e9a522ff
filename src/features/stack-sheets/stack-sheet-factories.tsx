import type { Scheduler } from '../../core/scheduler';
import { useRouteNavigator } from '../../navigation/navigator/use-route-navigator';
import type { StackRoutingArgs } from '../../navigation/routes/routing-args';
import { useService } from '../../navigation/scope/ServiceScopeView';
import type { Preferences } from '../../platform/preferences/preferences';
import { PreferencesToken } from '../../platform/preferences/preferences-token';
import { CardService } from '../../services/cards/card-service';
import type { StackSummary } from '../../shared/stacks/stack-sheet-ports';
import { useViewModel } from '../../ui/hooks/use-view-model';
import { DeleteStackScreen } from './DeleteStackScreen';
import { DeleteStackViewModel } from './delete-stack-view-model';
import { StackCreationScreen } from './StackCreationScreen';
import { StackSelectionScreen } from './StackSelectionScreen';
import { StackSettingsScreen } from './StackSettingsScreen';
import { StackCreationViewModel } from './stack-creation-view-model';
import { StackSelectionViewModel } from './stack-selection-view-model';
import { StackSettingsViewModel } from './stack-settings-view-model';

/** What the sheets use of the card service; the service scope's `CardService` offers all of it. */
export interface StackSheetCards {
  getCustomStacks(): Promise<readonly StackSummary[]>;
  getStackIdsForCard(wordId: number): Promise<number[]>;
  handleAddingOrDeletionCardForStacks(wordId: number, add: readonly number[], remove: readonly number[]): Promise<void>;
  createStack(name: string): Promise<number>;
  updateStackName(name: string, stackId: number): Promise<void>;
  deleteStack(stackId: number): Promise<void>;
}

/** Test seams; without them the sheets use the scope's card service and preferences, and real time. */
export interface StackSheetSeams {
  cardService?: StackSheetCards;
  preferences?: Preferences;
  scheduler?: Scheduler;
}

function useCards(seams: StackSheetSeams): StackSheetCards {
  const scoped = useService(CardService);
  return seams.cardService ?? scoped;
}

const start = (vm: StackSelectionViewModel) => vm.init();

export function StackSelectionSheet({ args, ...seams }: { args: StackRoutingArgs } & StackSheetSeams) {
  const cardService = useCards(seams);
  const scopedPreferences = useService(PreferencesToken);
  const navigator = useRouteNavigator();
  const viewModel = useViewModel(
    () =>
      new StackSelectionViewModel(
        { cardService, navigator, preferences: seams.preferences ?? scopedPreferences, scheduler: seams.scheduler },
        args,
      ),
    start,
  );
  return <StackSelectionScreen viewModel={viewModel} />;
}

export function StackCreationSheet({ args, ...seams }: { args: StackRoutingArgs } & StackSheetSeams) {
  const cardService = useCards(seams);
  const navigator = useRouteNavigator();
  const viewModel = useViewModel(() => new StackCreationViewModel(cardService, navigator, args, seams.scheduler));
  return <StackCreationScreen viewModel={viewModel} />;
}

export function StackSettingsSheet({ args, scheduler }: { args: StackRoutingArgs; scheduler?: Scheduler }) {
  const navigator = useRouteNavigator();
  const viewModel = useViewModel(() => new StackSettingsViewModel(navigator, args, scheduler));
  return <StackSettingsScreen viewModel={viewModel} />;
}

export function DeleteStackSheet({ args, ...seams }: { args: StackRoutingArgs } & StackSheetSeams) {
  const cardService = useCards(seams);
  const navigator = useRouteNavigator();
  const viewModel = useViewModel(() => new DeleteStackViewModel(cardService, navigator, args, seams.scheduler));
  return <DeleteStackScreen viewModel={viewModel} />;
}

export const StackSelectionFactory = { build: (args: StackRoutingArgs) => <StackSelectionSheet args={args} /> };
export const StackCreationFactory = { build: (args: StackRoutingArgs) => <StackCreationSheet args={args} /> };
export const StackSettingsFactory = { build: (args: StackRoutingArgs) => <StackSettingsSheet args={args} /> };
export const DeleteStackFactory = { build: (args: StackRoutingArgs) => <DeleteStackSheet args={args} /> };
