import type { ReactNode } from 'react';
import { OptionTile, SelectionWidget, textClass } from '../../../ui';
import { flagEmojiOf } from './language-choice';
import './steps.css';

/**
 * A step's scrolling column, at least as tall as the page. `endSpace` is the room left below the content, over
 * the bottom safe area, so the floating buttons never cover the end.
 */
export function StepColumn({
  children,
  endSpace,
  className,
  testId,
}: {
  children: ReactNode;
  endSpace: number;
  className?: string;
  testId?: string;
}) {
  return (
    <div className={`ob-step ${className ?? ''}`} data-testid={testId}>
      {children}
      <div className="ob-step-end" style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${endSpace}px)` }} />
    </div>
  );
}

export function StepTitle({ children, onPrimary = false }: { children: ReactNode; onPrimary?: boolean }) {
  return <h1 className={`ob-step-title ${textClass('displayLarge')}${onPrimary ? ' on-primary' : ''}`}>{children}</h1>;
}

export function StepText({ children }: { children: ReactNode }) {
  return <p className={`ob-step-text ${textClass('bodyLarge')}`}>{children}</p>;
}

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

/**
 * One radio tile per option; tapping the chosen tile clears the answer (`none`), any other tile chooses it.
 */
export function SingleChoiceList<T extends string>({
  options,
  chosen,
  title,
  subtitle,
  onSelected,
}: {
  options: readonly T[];
  chosen: T | 'none';
  title: (option: T) => string;
  subtitle?: (option: T) => string;
  onSelected: (option: T | 'none') => void;
}) {
  return (
    <div className="ob-options" role="radiogroup">
      {options.map((option) => (
        <OptionTile
          key={option}
          title={title(option)}
          subtitle={subtitle?.(option)}
          isSelected={option === chosen}
          selectionWidget={SelectionWidget.radio}
          onChanged={(selected) => onSelected(selected ? option : 'none')}
        />
      ))}
    </div>
  );
}
