import type { ReactNode } from 'react';
import { textDirectionOf } from '../../l10n';
import { useAppLocalizations } from '../../l10n/react';
import { useNavigator, useRoute } from '../../navigation/navigator/NavigatorView';
import { SvgIcon } from '../icons/svg-icon';
import { color } from '../theme/app-theme';
import './frame.css';

export interface CustomAppBarProps {
  /** The centre of the bar: a text, or an empty box. */
  title: ReactNode;
  /** An icon button at the end. */
  action?: ReactNode;
  /** SVG of the back icon; default the chevron that points back in the current text direction. */
  backIconPath?: string;
  backgroundColor?: string;
  /** Runs first when the back icon is pressed; not waited for. */
  onBack?: () => void;
  /** After `onBack`, leave the current route without a result. */
  popOnBack: boolean;
  /** Shadow depth while content scrolls under the bar. */
  scrolledUnderElevation?: number;
  /** Whether content currently scrolls under the bar (the screen knows its scroll position). */
  isScrolledUnder?: boolean;
}

function useDefaultBackIcon(): string {
  const { localeName } = useAppLocalizations();
  return textDirectionOf(localeName) === 'rtl' ? 'assets/icons/shevron-right.svg' : 'assets/icons/shevron-left.svg';
}

/** The app bar of pushed screens; its back button is always shown. */
export function CustomAppBar({
  title,
  action,
  backIconPath,
  backgroundColor,
  onBack,
  popOnBack,
  scrolledUnderElevation = 3,
  isScrolledUnder = false,
}: CustomAppBarProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const defaultIcon = useDefaultBackIcon();
  const texts = useAppLocalizations();
  const iconPath = backIconPath ?? defaultIcon;

  const back = () => {
    onBack?.();
    if (!popOnBack || !route.isActive) return;
    if (navigator.current === route) navigator.pop();
    else navigator.removeRoute(route);
  };

  const elevation = isScrolledUnder ? scrolledUnderElevation : 0;
  return (
    <header
      className="custom-app-bar"
      style={{
        backgroundColor: backgroundColor ?? color('surface'),
        boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation * 2}px rgb(0 0 0 / 0.38)` : undefined,
      }}
    >
      <div className="custom-app-bar-leading">
        <button
          type="button"
          className="kit-button app-icon-button custom-app-bar-back"
          aria-label={iconPath.endsWith('/close.svg') ? texts.a11yClose : texts.a11yBack}
          onClick={back}
        >
          <SvgIcon path={iconPath} width={24} color={color('onPrimary')} />
        </button>
      </div>
      <div className="custom-app-bar-title">{title}</div>
      <div className="custom-app-bar-trailing">{action}</div>
    </header>
  );
}
