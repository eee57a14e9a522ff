// The UI kit: themes, buttons, fields, tiles, frames, assets and the animation element.
import './kit-base.css';
import './press-states';
import './theme/fonts';

export { useNotifier } from '../navigation/scope/use-notifier';

export { AppAnimationWidget } from './animation/app-animation-widget';
export { AnimationAssets, ImageAssets } from './assets/animation-assets';

export { assetUrl } from './assets/asset-url';
export { AppElevatedButton } from './buttons/app-elevated-button';
export { AppFilledButton } from './buttons/app-filled-button';
export { AppIconButton } from './buttons/app-icon-button';
export { AppOutlinedButton } from './buttons/app-outlined-button';
export { AppTextButton } from './buttons/app-text-button';
export { AppTextButtonWithIcon } from './buttons/app-text-button-with-icon';

export { AppSearchField } from './fields/app-search-field';
export { AppTextField } from './fields/app-text-field';
export { FocusNode } from './fields/focus-node';
export { LengthCounter } from './fields/length-counter';
export { SearchTextField } from './fields/search-text-field';
export { TextEditingController } from './fields/text-editing-controller';
export { BaseScreen } from './frame/base-screen';
export { BottomSheetFrame, NotchWidget } from './frame/bottom-sheet-frame';
export { CustomAppBar } from './frame/custom-app-bar';

export {
  EmptyStateType,
  EmptyStateWidget,
} from './frame/empty-state-widget';
export { pushKitSheet, withKitRoutes } from './frame/kit-sheet-route';

export { useOwned } from './hooks/use-owned';
export { ProgressRing } from './icons/progress-ring';
export { SvgIcon } from './icons/svg-icon';
export { useHaptics } from './kit-services';
export {
  color,
  type TextStyleName,
  textClass,
} from './theme/app-theme';
export { roleWithAlpha } from './theme/color-alpha';
export {
  resolveBrightness,
  systemPrefersDark,
  THEME_MODES,
} from './theme/theme-mode';
export { useAppTheme, useIsDarkMode } from './theme/theme-scope';
export { ThemeUtils } from './theme/theme-utils';
export { TimePickerThemeWrapper } from './theme/time-picker-theme-wrapper';
export { AppCheckbox } from './tiles/app-checkbox';

export { OptionTile } from './tiles/option-tile';

export { SelectableChips } from './tiles/selectable-chips';
export { SelectionWidget } from './tiles/selection-widget';
export { ThemeTile } from './tiles/theme-tile';
export { ValueTile } from './tiles/value-tile';
