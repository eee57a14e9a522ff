/*
 * Lets the user set the speaking speed and pick a voice by accent and gender. The view model owns
 * the state: the slider and the option rows show its values and send changes back, and the
 * notifier subscription redraws them. The slider separates moving from letting go, so the speed
 * follows each step while the preview waits for the end. Voices are told apart by the name that
 * voiceNameOf builds from accent and gender.
 */
import { useEffect, useRef } from 'react';
import type { AppLocalizations } from '../../l10n';
import { useLocalizations } from '../../l10n/react';
import { useNotifier } from '../../navigation/scope/use-notifier';
import { VoiceAccentOptions, VoiceGenderOptions } from '../../services/speech/voice-options';
import {
  AnimationAssets,
  AppAnimationWidget,
  assetUrl,
  CustomAppBar,
  OptionTile,
  SelectionWidget,
  textClass,
  useAppTheme,
} from '../../ui';
import { CustomSliderThumb } from '../../ui/tiles/custom-slider-thumb';
import { MAX_VOICE_SPEED, MIN_VOICE_SPEED, snapVoiceSpeed, type VoiceViewModel, voiceNameOf } from './voice-view-model';
import './voice.css';

/**
 * The order here is the order on screen. The tables below take their keys from these lists, so an
 * accent or gender added without its texts or flag fails to compile.
 */
const ACCENTS = [VoiceAccentOptions.american, VoiceAccentOptions.british, VoiceAccentOptions.australian] as const;
const GENDERS = [VoiceGenderOptions.female, VoiceGenderOptions.male, VoiceGenderOptions.neutral] as const;
/**
 * Written out by hand, not derived from the minimum and maximum: a changed range needs new labels
 * here and new tick values in the datalist.
 */
const SPEED_LABELS = ['0.5x', '0.75x', '1.0x', '1.25x', '1.5x'];

const ACCENT_TITLES: Record<(typeof ACCENTS)[number], keyof AppLocalizations> = {
  american: 'americanAccent',
  british: 'britishAccent',
  australian: 'australianAccent',
};
const FLAGS: Record<(typeof ACCENTS)[number], string> = {
  american: 'assets/images/countries/united_states_flag_image.svg',
  british: 'assets/images/countries/united_kingdom_flag_image.svg',
  australian: 'assets/images/countries/australia_flag_image.svg',
};
/**
 * Title key first, subtitle key second; the rows unpack the pair in that order.
 */
const GENDER_TEXTS: Record<(typeof GENDERS)[number], [keyof AppLocalizations, keyof AppLocalizations]> = {
  female: ['femaleVoiceGender', 'femaleVoiceGenderSubtitle'],
  male: ['maleVoiceGender', 'maleVoiceGenderSubtitle'],
  neutral: ['neutralVoiceGender', 'neutralVoiceGenderSubtitle'],
};

interface VoiceSpeedSelectorProps {
  value: number;
  maximum: number;
  minimum: number;
  /**
   * Called while the slider moves, but only with a snapped value that differs from the current
   * one.
   */
  onChanged: (value: number) => void;
  /**
   * Called without a value: by then the speed has already been passed on through onChanged.
   */
  onChangeEnd: () => void;
  label: string;
}

/** The speed slider in quarter steps; letting go (or a key step) plays the preview. */
function VoiceSpeedSelector({ value, maximum, minimum, onChanged, onChangeEnd, label }: VoiceSpeedSelectorProps) {
  const theme = useAppTheme();
  const input = useRef<HTMLInputElement>(null);
  // The listener below is attached once, on mount. It calls through this ref, which each render
  // refreshes; holding the callback directly would tie it to the one from the first render.
  const endAction = useRef(onChangeEnd);
  endAction.current = onChangeEnd;
  // The native change event fires on release and on each keyboard step, unlike React's onChange.
  useEffect(() => {
    // The element is kept in a local, so the cleanup removes the listener from the same node it
    // was added to.
    const element = input.current;
    if (!element) return;
    const onCommit = () => endAction.current();
    element.addEventListener('change', onCommit);
    return () => element.removeEventListener('change', onCommit);
  }, []);
  // Not an element: it only turns theme colours and sizes into the class name and style that the
  // range input uses below.
  const thumb = new CustomSliderThumb({
    thumbColor: theme.colors.tertiaryFixed,
    thumbRadius: 14,
    borderColor: theme.colors.primary,
    borderWidth: 2,
  });
  return (
    <div className="voice-speed-card">
      <input
        ref={input}
        type="range"
        min={minimum}
        max={maximum}
        step={0.25}
        value={value}
        list="voice-speed-ticks"
        aria-label={label}
        data-testid="voice-speed"
        className={`${thumb.className} voice-speed-slider`}
        style={thumb.style}
        onChange={(event) => {
          // The input's value is a string, hence Number() before snapping.
          const next = snapVoiceSpeed(Number(event.currentTarget.value));
          // The input can report a position that snaps to the present speed; skipping it spares
          // the view model a needless set. As the input is controlled, the thumb stays where the
          // view model's speed puts it.
          if (next !== value) onChanged(next);
        }}
      />
      <datalist id="voice-speed-ticks">
        {[0.5, 0.75, 1, 1.25, 1.5].map((v) => (
          <option key={v} value={v} />
        ))}
      </datalist>
      <div className="voice-speed-labels" dir="ltr">
        {SPEED_LABELS.map((text) => (
          <span key={text} className={textClass('bodySmall')}>
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}

export function VoiceScreen({ viewModel }: { viewModel: VoiceViewModel }) {
  // Speed, selection and speaking state are all read directly from the view model during
  // rendering, so the screen depends on this subscription to follow them.
  useNotifier(viewModel);
  const l10n = useLocalizations();
  const theme = useAppTheme();
  // Worked out once per render and shared by all the rows, as it depends on the theme only.
  const voiceAnimation = AnimationAssets.voiceAnimation(theme);
  return (
    <div className="voice-screen" data-testid="voice-screen">
      <CustomAppBar title={<h1 className={textClass('titleMedium')}>{l10n.voice}</h1>} popOnBack />
      <div className="voice-body">
        <h2 className={`voice-heading ${textClass('headlineMedium')}`}>{l10n.voiceSpeed}</h2>
        <VoiceSpeedSelector
          value={viewModel.speed}
          minimum={MIN_VOICE_SPEED}
          maximum={MAX_VOICE_SPEED}
          label={l10n.voiceSpeed}
          onChanged={(speed) => void viewModel.setVoiceSpeed(speed)}
          onChangeEnd={() => void viewModel.testVoiceSpeed()}
        />
        {viewModel.previewsOnly && (
          <p className={`voice-previews-only ${textClass('bodyMedium')}`} data-testid="voice-previews-only">
            {l10n.cloudVoicePreviewsOnly}
          </p>
        )}
        {ACCENTS.map((accent) => (
          <section key={accent} className="voice-group" data-testid={`voice-group-${accent}`}>
            <h2 className={textClass('titleMedium')}>{l10n[ACCENT_TITLES[accent]] as string}</h2>
            {GENDERS.map((gender) => {
              // Three accents with three genders make nine rows, each with its own name, which
              // also serves as the test id.
              const name = voiceNameOf(accent, gender);
              // Compared by name, so at most one row is selected as long as the names differ. The
              // same flag limits the animation: while a voice is speaking, only the selected row
              // moves.
              const selected = name === viewModel.selectedVoiceName;
              // Accent decides the flag and the group heading, gender the row's texts, so the same
              // three pairs of texts repeat in each group.
              const [title, subtitle] = GENDER_TEXTS[gender];
              return (
                <div key={gender} className="voice-row" data-testid={`voice-${name}`} data-selected={selected}>
                  <OptionTile
                    title={l10n[title] as string}
                    subtitle={l10n[subtitle] as string}
                    isSelected={selected}
                    leading={<img src={assetUrl(FLAGS[accent])} alt="" width={32} height={32} />}
                    animation={
                      <AppAnimationWidget
                        assetPath={voiceAnimation}
                        width={24}
                        height={24}
                        repeat
                        animate={viewModel.isSpeaking && selected}
                      />
                    }
                    selectionWidget={SelectionWidget.radio}
                    onChanged={() => void viewModel.onVoiceOptionSelected(accent, gender)}
                  />
                </div>
              );
            })}
          </section>
        ))}
      </div>
    </div>
  );
}
