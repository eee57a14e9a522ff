/*
 * Draws the like animation while the service holds an entry, and tells the service to end it after
 * LIKE_ANIMATION_MS. The entry is also the element's key, so a new entry mounts a fresh animation.
 */
import { useEffect } from 'react';
import { useNotifier } from '../../../navigation/scope/use-notifier';
import { AppAnimationWidget } from '../../../ui';
import { LIKE_ANIMATION_MS, type LikeAnimationService } from './like-animation-service';

/** The full-screen like animation; every touch passes through it. */
export function LikeAnimationOverlay({ service }: { service: LikeAnimationService }) {
  useNotifier(service);
  const entry = service.entry;
  // A new entry clears the old timer, so the earlier run cannot end the later one.
  useEffect(() => {
    if (entry === null) return;
    const t = setTimeout(() => service.complete(entry), LIKE_ANIMATION_MS);
    return () => clearTimeout(t);
  }, [entry, service]);
  if (entry === null) return null;
  return (
    <div className="like-animation-overlay" data-testid="like-animation" key={entry}>
      <AppAnimationWidget assetPath="assets/animations/like.json" repeat={false} animate width={240} height={240} />
    </div>
  );
}
