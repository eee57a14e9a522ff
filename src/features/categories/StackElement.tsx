/*
 * Draws a stack row as two sibling buttons, a wide one that opens the stack and an icon at the end
 * for its menu, so a press on the icon does not also open the stack.
 */
import { LocalizationUtils } from '../../l10n';
import { useAppLocalizations } from '../../l10n/react';
import { CounterWidget } from '../../shared/stacks/CounterWidget';
import { AppIconButton } from '../../ui';
import { color } from '../../ui/theme/app-theme';
import './categories.css';

export interface StackElementProps {
  stackId: number;
  stackName: string;
  cardsCount: number;
  iconPath: string;
  onTap: (stackId: number) => void;
  /**
   * Null or absent turns the icon into plain decoration: no button behaviour, no label and no
   * handler.
   */
  onMore?: ((stackId: number, stackName: string) => void) | null;
}

/** One row of the "My Stacks" tab. */
export function StackElement({ stackId, stackName, cardsCount, iconPath, onTap, onMore }: StackElementProps) {
  const l10n = useAppLocalizations();
  // The displayed title may differ from the stored name, as it is looked up by id and language.
  // onMore still passes on the raw stackName.
  const title = LocalizationUtils.getStackTitle(l10n, stackId, stackName);
  return (
    <div className="stack-element" data-testid={`stack-element-${stackId}`}>
      <button type="button" className="stack-element-main" onClick={() => onTap(stackId)}>
        <span className="stack-element-title text-body-large" dir="auto">
          {title}
        </span>
        <CounterWidget count={cardsCount} />
      </button>
      <span className="stack-element-icon">
        <AppIconButton
          iconPath={iconPath}
          size={{ width: 24, height: 24 }}
          color={color('onPrimary')}
          useIconButton={Boolean(onMore)}
          label={onMore ? l10n.a11yMore : undefined}
          onPressed={onMore ? () => onMore(stackId, stackName) : undefined}
        />
      </span>
    </div>
  );
}
