import type { ReactNode } from 'react';
import { OptionTile, SelectionWidget, textClass } from '../../../ui';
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
