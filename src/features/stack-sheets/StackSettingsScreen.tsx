/*
 * Draws the stack settings sheet, a short menu that leads to renaming or removing the stack. Its
 * entries share one button component that reports a tap through onTap, and the view model's
 * handlers decide what follows. The sheet keeps no state and does not subscribe to the view model.
 */
import { useAppLocalizations } from '../../l10n/react';
import { BottomSheetFrame, SvgIcon } from '../../ui';
import { color } from '../../ui/theme/app-theme';
import type { StackSettingsViewModel } from './stack-settings-view-model';
import './stack-sheets.css';

/**
 * Takes finished texts, so localisation stays with the caller. Icon and both text lines sit inside
 * one native button, which makes them a single tap target and gives keyboard focus and activation
 * without extra handlers.
 */
function StackSettingsButton({
  title,
  subtitle,
  iconPath,
  onTap,
}: {
  title: string;
  subtitle: string;
  iconPath: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="stack-settings-button" onClick={onTap}>
      <SvgIcon path={iconPath} width={24} color={color('onPrimary')} />
      <span>
        <p className="text-body-large">{title}</p>
        <p className="text-body-small">{subtitle}</p>
      </span>
    </button>
  );
}

export function StackSettingsScreen({ viewModel }: { viewModel: StackSettingsViewModel }) {
  const l10n = useAppLocalizations();
  return (
    <BottomSheetFrame borderRadius={16}>
      <div className="stack-settings-sheet" data-testid="stack-settings-sheet">
        <StackSettingsButton
          title={l10n.renameStackTitle}
          subtitle={l10n.renameStackSubtitle}
          iconPath="assets/icons/pencil_icon.svg"
          onTap={() => void viewModel.onRenameStackTapped()}
        />
        <StackSettingsButton
          title={l10n.removeStackTitle}
          subtitle={l10n.removeStackSubtitle}
          iconPath="assets/icons/delete_icon.svg"
          onTap={() => void viewModel.onRemoveStackTapped()}
        />
      </div>
    </BottomSheetFrame>
  );
}
