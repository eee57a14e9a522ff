/*
 * Speaks a word and shows a moving icon while it does. A ref holds the speaking flag for the tap
 * handler and state holds it for drawing; one setter changes both. The text is precached on mount
 * and for each new word, and speech is stopped when the word changes or the button goes.
 */
import { useEffect, useRef, useState } from 'react';
import { systemScheduler } from '../../../core/scheduler';
import { useAppLocalizations } from '../../../l10n/react';
import { AppAnimationWidget, SvgIcon } from '../../../ui';
import { useCardActions } from '../CardActionsContext';

export function SpeakButton({ word }: { word: string }) {
  const actions = useCardActions();
  const l10n = useAppLocalizations();
  const [isSpeaking, setIsSpeaking] = useState(false);
  const speaking = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup also runs on a change of word, so the flag must be turned back on here or the
    // icon would no longer change.
    mounted.current = true;
    actions.precacheTexts([word]).catch((error) => {
      console.log(`[SpeakButton] Failed to precache word "${word}": ${error}`);
    });
    return () => {
      mounted.current = false;
      void actions.stopSpeaking().catch(() => {});
    };
  }, [actions, word]);

  const set = (value: boolean) => {
    speaking.current = value;
    if (mounted.current) setIsSpeaking(value);
  };

  const speakTitle = async () => {
    actions.haptic('selection');
    try {
      if (speaking.current) {
        await actions.stopSpeaking();
        set(false);
        await systemScheduler.delay(50);
      }
      set(true);
      actions.logWordVoiced(word);
      // The callback clears the flag when speech ends; a rejection clears it in the catch below.
      await actions.speak(word, () => set(false));
    } catch {
      set(false);
    }
  };

  return (
    <button
      type="button"
      className="card-icon-button"
      aria-label={l10n.a11ySpeak}
      data-testid="speak-button"
      data-speaking={isSpeaking}
      onClick={() => void speakTitle()}
    >
      {isSpeaking ? (
        <AppAnimationWidget assetPath="assets/animations/sound-icon.json" width={24} height={24} repeat animate />
      ) : (
        <SvgIcon path="assets/icons/pronounce.svg" width={24} color="white" />
      )}
    </button>
  );
}
