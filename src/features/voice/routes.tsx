/*
 * Puts the voice page on a slide route at `/voice`. Building the route renders a component that
 * takes the speech service and the preferences from the service scope, hands them with a haptic
 * callback to a view model, and passes that to the screen.
 */
import { lazyComponent } from '../../navigation/routes/lazy-screen';
import { type ScreenRoute, slideRoute } from '../../navigation/routes/screen-route';
import { useService } from '../../navigation/scope/ServiceScopeView';
import { PreferencesToken } from '../../platform/preferences/preferences-token';
import { TtsService } from '../../services/speech/tts-service';
import { useHaptics } from '../../ui';
import { useViewModel } from '../../ui/hooks/use-view-model';
import { VoiceViewModel } from './voice-view-model';

// The screen code loads when the page is first opened; it is not needed for the first card.
const VoiceScreen = lazyComponent(async () => (await import('./VoiceScreen')).VoiceScreen);

function VoiceRoute() {
  const speech = useService(TtsService);
  const preferences = useService(PreferencesToken);
  const haptics = useHaptics();
  // `init` is not awaited, so the screen can render before the stored voice and speed are read.
  const viewModel = useViewModel(
    () => new VoiceViewModel({ speech, preferences, selectionClick: () => haptics.selectionClick() }),
    (vm) => void vm.init(),
  );
  return <VoiceScreen viewModel={viewModel} />;
}

export const VoiceFactory = {
  build: () => <VoiceRoute />,
};

export const voiceRoutes: ScreenRoute[] = [slideRoute('/voice', null, VoiceFactory.build)];
