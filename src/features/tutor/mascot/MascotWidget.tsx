import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type Scheduler, systemScheduler } from '../../../core/scheduler';
import { useNotifier } from '../../../navigation/scope/use-notifier';
import { SvgIcon } from '../../../ui';
import { assetUrl } from '../../../ui/assets/asset-url';
import {
  MASCOT_ANIMATIONS,
  type MascotEmotion,
  MascotEmotionState,
  type MascotPlacement,
} from './mascot-emotion-state';
import { attachMascotFlight, glide, MASCOT_TAG } from './mascot-flight';
import './mascot.css';

export interface MascotWidgetProps {
  size: { width: number; height: number };
  isTappable: boolean;
  onTap: () => void;
  useSafeAreaInset: boolean;
  isOnRight: boolean;
  emotion?: MascotEmotion | null;
  placement: MascotPlacement;
  scheduler?: Scheduler;
}

/** Pemmi, drawn by its current emotion; left alone it cycles through its idle emotions. */
export function MascotWidget({
  size,
  isTappable,
  onTap,
  useSafeAreaInset,
  isOnRight,
  emotion = null,
  placement,
  scheduler = systemScheduler,
}: MascotWidgetProps) {
  const [state] = useState(() => new MascotEmotionState(scheduler));
  useNotifier(state);
  const previous = useRef(emotion);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    if (previous.current === emotion) return;
    previous.current = emotion;
    state.onEmotionChanged(emotion);
  }, [emotion, state]);

  // One flight between the mascots of two routes as the top route changes.
  const imageRef = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const image = imageRef.current;
    return image ? attachMascotFlight(image) : undefined;
  }, []);
  // A change of side glides; offsets leave out the transforms of a page sliding in.
  const place = useRef<{ isOnRight: boolean; left: number; top: number } | null>(null);
  useLayoutEffect(() => {
    const image = imageRef.current;
    if (!image) return;
    const before = place.current;
    if (before?.isOnRight === isOnRight) return;
    const now = { isOnRight, left: image.offsetLeft, top: image.offsetTop };
    place.current = now;
    if (before) glide(image, before.left - now.left, before.top - now.top);
  });

  const image = (
    // biome-ignore lint/a11y/noStaticElementInteractions: the tap only plays a reaction; nothing is lost without it
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <img
      ref={imageRef}
      data-hero-tag={MASCOT_TAG}
      className="mascot-image"
      src={assetUrl(MASCOT_ANIMATIONS[state.current])}
      width={size.width}
      height={size.height}
      alt=""
      data-emotion={state.current}
      draggable={false}
      onClick={
        isTappable
          ? () => {
              state.tap();
              onTap();
            }
          : undefined
      }
    />
  );
  const inset: CSSProperties | undefined = useSafeAreaInset
    ? isOnRight
      ? { paddingRight: 12, paddingTop: 'calc(env(safe-area-inset-top) + 12px)' }
      : { paddingLeft: 12, paddingTop: 'calc(env(safe-area-inset-top) + 56px)' }
    : undefined;
  return (
    <div
      className={`mascot mascot-${placement}${isOnRight ? ' mascot-right' : ' mascot-left'}`}
      style={inset}
      data-testid="mascot"
    >
      {image}
    </div>
  );
}

export interface SpeechBubbleWidgetProps {
  text: string;
  textClassName?: string;
  color: string;
  tailAsset: string;
  showTail: boolean;
}

/** A one-line bubble with a tail at its lower left; its line reads left to right (the greetings are English). */
export function SpeechBubbleWidget({ text, textClassName, color, tailAsset }: SpeechBubbleWidgetProps) {
  return (
    <span className="speech-bubble" style={{ background: color }}>
      <span className={`speech-bubble-text${textClassName ? ` ${textClassName}` : ''}`} dir="ltr">
        {text}
      </span>
      <span className="speech-bubble-tail">
        <SvgIcon path={tailAsset} width={TAIL_SIZE} color={color} />
      </span>
    </span>
  );
}

const TAIL_SIZE = 12;
