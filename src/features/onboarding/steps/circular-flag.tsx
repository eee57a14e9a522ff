import { flagEmojiOf } from './language-choice';
import './circular-flag.css';

let flagsDrawn: boolean | null = null;

/**
 * Whether the system font draws a flag emoji as one picture. Without an emoji font the two letter symbols of a
 * flag come out as two boxes, twice as wide as one.
 */
function systemDrawsFlags(): boolean {
  if (flagsDrawn !== null) return flagsDrawn;
  flagsDrawn = false;
  try {
    const context = globalThis.document?.createElement('canvas').getContext('2d');
    if (context) {
      context.font = '32px sans-serif';
      const flag = context.measureText(flagEmojiOf('de')).width;
      const letter = context.measureText(String.fromCodePoint(0x1f1e9)).width;
      flagsDrawn = flag > 0 && flag < letter * 1.5;
    }
  } catch {
    // No canvas: the letters stand in.
  }
  return flagsDrawn;
}

/**
 * A round flag of a language row, drawn from the row's region; where the system cannot draw flags, the region's
 * letters stand in. Regional keys ("ca-fr") show their country's flag.
 */
export function CircularFlag({ code, size = 32 }: { code: string; size?: number }) {
  const emoji = flagEmojiOf(code);
  const drawn = emoji !== '' && systemDrawsFlags();
  return (
    <span
      className={`ob-circular-flag${drawn ? '' : ' as-letters'}`}
      style={{ width: size, height: size, fontSize: drawn ? size * 1.25 : size * 0.4 }}
      aria-hidden="true"
    >
      {drawn ? emoji : code.slice(0, 2).toUpperCase()}
    </span>
  );
}
