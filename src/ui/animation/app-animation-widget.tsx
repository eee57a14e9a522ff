import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { type Scheduler, systemScheduler } from '../../core/scheduler';
import { assetUrl } from '../assets/asset-url';
import { type AnimationInputs, AnimationPlayback } from './animation-playback';
import { LottiePlayer } from './lottie-player';
import './animation.css';

export interface AppAnimationWidgetProps {
  /** A Lottie JSON asset, or an animated WebP picture. */
  assetPath: string;
  /** Default: the file's own size. */
  width?: number;
  height?: number;
  /** Play again after each run. */
  repeat: boolean;
  /** Play at all; false shows the first frame. */
  animate: boolean;
  /** Milliseconds before the first run; default none. */
  startDelay?: number;
  /** Milliseconds between runs; default none. */
  repeatDelay?: number;
  /** Timers of the delays; tests pass a fake. */
  scheduler?: Scheduler;
}

type LottieModule = typeof import('lottie-web/build/player/lottie_light');

let lottieModule: Promise<LottieModule> | null = null;
/** The player is loaded on first use, so pages without animations never fetch it. */
function loadLottie(): Promise<LottieModule> {
  lottieModule ??= import('lottie-web/build/player/lottie_light');
  return lottieModule;
}

/** Plays a vector animation with an optional start delay and a pause between runs. */
export function AppAnimationWidget(props: AppAnimationWidgetProps) {
  if (props.assetPath.endsWith('.webp')) return <AnimatedPicture {...props} />;
  return <LottieAnimation {...props} />;
}

function LottieAnimation({
  assetPath,
  width,
  height,
  repeat,
  animate,
  startDelay,
  repeatDelay,
  scheduler = systemScheduler,
}: AppAnimationWidgetProps) {
  const container = useRef<HTMLDivElement>(null);
  const playbackRef = useRef<AnimationPlayback | null>(null);
  const inputs: AnimationInputs = { repeat, animate, startDelay, repeatDelay };
  const inputsRef = useRef(inputs);
  inputsRef.current = inputs;
  const [ownSize, setOwnSize] = useState<{ w: number; h: number } | null>(null);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const playback = new AnimationPlayback(
      inputsRef.current,
      { loop() {}, playOnce() {}, showFirstFrame() {} },
      scheduler,
    );
    playbackRef.current = playback;
    let disposed = false;
    let destroy = () => {};
    loadLottie()
      .then(({ default: lottie }) => {
        if (disposed) return;
        const item = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          path: assetUrl(assetPath),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        // Every display frame, not rounded to the file's own frame rate.
        item.setSubframe(true);
        const player = new LottiePlayer(item);
        playback.setPlayer(player);
        const onLoaded = () => {
          const data = (item as unknown as { animationData?: { w?: number; h?: number } }).animationData;
          if (data?.w && data?.h) setOwnSize({ w: data.w, h: data.h });
          playback.onLoaded(item.getDuration(false) * 1000);
        };
        item.addEventListener('DOMLoaded', onLoaded);
        destroy = () => {
          player.dispose();
          item.destroy();
        };
      })
      .catch(() => {
        // No player, no composition: a controlled animation simply never starts.
      });
    return () => {
      disposed = true;
      playback.dispose();
      playbackRef.current = null;
      destroy();
    };
  }, [assetPath, scheduler]);

  useEffect(() => {
    playbackRef.current?.update({ repeat, animate, startDelay, repeatDelay });
  }, [repeat, animate, startDelay, repeatDelay]);

  const style: CSSProperties = {
    width: width ?? (height && ownSize ? (height * ownSize.w) / ownSize.h : ownSize?.w),
    height: height ?? (width && ownSize ? (width * ownSize.h) / ownSize.w : ownSize?.h),
  };
  return <div ref={container} className="app-animation" style={style} data-asset={assetPath} aria-hidden="true" />;
}

/**
 * An animated WebP picture. The browser plays it by itself (delays do not apply); while `animate` is false
 * the first frame is drawn still.
 */
function AnimatedPicture({ assetPath, width, height, animate }: AppAnimationWidgetProps) {
  const url = assetUrl(assetPath);
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (animate) return;
    const target = canvas.current;
    if (!target) return;
    let cancelled = false;
    const image = new Image();
    image.onload = () => {
      if (cancelled) return;
      target.width = image.naturalWidth;
      target.height = image.naturalHeight;
      target.getContext('2d')?.drawImage(image, 0, 0);
    };
    image.src = url;
    return () => {
      cancelled = true;
    };
  }, [animate, url]);
  const style: CSSProperties = { width, height };
  if (!animate) return <canvas ref={canvas} className="app-animation-picture" style={style} data-asset={assetPath} />;
  return (
    <img className="app-animation-picture" src={url} alt="" style={style} data-asset={assetPath} draggable={false} />
  );
}
