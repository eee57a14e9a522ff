import type { ScreenRoute } from '../../navigation/routes/screen-route';
import { useService } from '../../navigation/scope/ServiceScopeView';
import { PreferencesToken } from '../../platform/preferences/preferences-token';
import { TtsService } from '../../services/speech/tts-service';
import { useHaptics } from '../../ui';
import { useViewModel } from '../stack-sheets/view-model-hooks';
import { VoiceScreen } from './VoiceScreen';
import { VoiceViewModel } from './voice-view-model';

function VoiceRoute() {
  const speech = useService(TtsService);
  const preferences = useService(PreferencesToken);
  const haptics = useHaptics();
  const viewModel = useViewModel(
    () => new VoiceViewModel({ speech, preferences, selectionClick: () => haptics.selectionClick() }),
    (vm) => void vm.init(),
  );
  return <VoiceScreen viewModel={viewModel} />;
}

export const VoiceFactory = {
  build: () => <VoiceRoute />,
};

export const voiceRoutes: ScreenRoute[] = [{ name: '/voice', build: VoiceFactory.build }];
