import '../kit-base.css';

/** A spinning ring with round caps, at least 16 by 16. */
export function ProgressRing({ color, size = 16 }: { color?: string; size?: number }) {
  return (
    <svg
      className="progress-ring"
      role="progressbar"
      aria-busy="true"
      viewBox="0 0 20 20"
      width={size}
      height={size}
      style={color ? { color } : undefined}
    >
      <circle cx="10" cy="10" r="8" />
    </svg>
  );
}
