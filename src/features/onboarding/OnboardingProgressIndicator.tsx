import { useEffect, useState } from 'react';

/** The small bar of a steps page: it fills from 0 on its first showing, then moves to each new value in 300 ms. */
export function OnboardingProgressIndicator({ value }: { value: number }) {
  const clamped = Math.min(1, Math.max(0, value));
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // One frame at the old value first, so the width change is a transition rather than a jump.
    const frame = requestAnimationFrame(() => setShown(clamped));
    return () => cancelAnimationFrame(frame);
  }, [clamped]);
  return (
    <div
      className="onboarding-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clamped * 100)}
    >
      <div className="onboarding-progress-fill" style={{ width: `${shown * 100}%` }} />
    </div>
  );
}
