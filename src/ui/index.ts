// The UI kit: themes, buttons, fields, tiles, frames, assets and the animation element.
import './kit-base.css';
import './press-states';
import './theme/fonts';

export { useNotifier } from '../navigation/scope/use-notifier';
export {
  type AnimationInputs,
  type AnimationMode,
  AnimationPlayback,
  type AnimationPlayer,
  animationMode,
} from './animation/animation-playback';
export { AppAnimationWidget, type AppAnimationWidgetProps } from './animation/app-animation-widget';
export { AnimationAssets, ImageAssets, type ThemeContextLike } from './assets/animation-assets';
export {
  ANIMATION_FILES,
  ASSET_CATALOGUE,
  ASSET_FOLDERS,
  DATA_FILES,
  ICON_FILES,
  IMAGE_FILES,
  THEMED_PICTURE_FILES,
} from './assets/asset-catalogue';
export { assetUrl } from './assets/asset-url';
export { AppElevatedButton } from './buttons/app-elevated-button';
export { AppFilledButton, type AppFilledButtonProps, DISABLED_BACKGROUND } from './buttons/app-filled-button';
export { AppIconButton, type AppIconButtonProps } from './buttons/app-icon-button';
export { AppOutlinedButton } from './buttons/app-outlined-button';
export { AppTextButton, type AppTextButtonProps } from './buttons/app-text-button';
export {
  AppTextButtonWithIcon,
  type AppTextButtonWithIconProps,
  IconAlignment,
} from './buttons/app-text-button-with-icon';
export { type Insets, insetsToMargin, insetsToPadding } from './buttons/insets';
export { ACTION_LABEL_COLOR, PlimoActionButton, type PlimoActionButtonProps } from './buttons/plimo-action-button';
export { AppSearchField, type AppSearchFieldProps } from './fields/app-search-field';
export { AppTextField, type AppTextFieldProps, pasteInto } from './fields/app-text-field';
export { FocusNode } from './fields/focus-node';
export { isLengthCounterShown, LengthCounter } from './fields/length-counter';
export { type CategoryFilter, SearchTextField, type SearchTextFieldProps } from './fields/search-text-field';
export { TextEditingController, type TextSelection } from './fields/text-editing-controller';
export { BaseScreen, type BaseScreenProps } from './frame/base-screen';
export { BottomSheetFrame, type BottomSheetFrameProps, DragHandle, NotchWidget } from './frame/bottom-sheet-frame';
export { APP_BAR_HEIGHT, CustomAppBar, type CustomAppBarProps, useDefaultBackIcon } from './frame/custom-app-bar';
export { CustomBottomSheet, type CustomBottomSheetProps } from './frame/custom-bottom-sheet';
export {
  EmptyStateType,
  EmptyStateWidget,
  type EmptyStateWidgetProps,
  emptyStatePicture,
} from './frame/empty-state-widget';
export { KIT_SHEET_ROUTE, pushKitSheet, withKitRoutes } from './frame/kit-sheet-route';
export { DISMISS_FRACTION, DISMISS_VELOCITY, SheetDragTracker } from './frame/sheet-drag';
export { useOwned } from './hooks/use-owned';
export { ProgressRing } from './icons/progress-ring';
export { SvgIcon } from './icons/svg-icon';
export { type KitServices, KitServicesProvider, useHaptics } from './kit-services';
export {
  type AppTheme,
  type Brightness,
  COLOR_ROLES,
  type ColorRole,
  color,
  colorVar,
  darkTheme,
  FONT_ARABIC,
  FONT_DIGITS,
  FONT_SANS,
  FONT_SERIF,
  lightTheme,
  TEXT_STYLE_NAMES,
  type TextStyle,
  type TextStyleName,
  textClass,
  textColorVar,
  themeCssVariables,
  themeFor,
  withAlpha,
} from './theme/app-theme';
export { roleWithAlpha } from './theme/color-alpha';
export {
  applyThemeMode,
  DARK_QUERY,
  resolveBrightness,
  systemPrefersDark,
  THEME_MODES,
  type ThemeMode,
} from './theme/theme-mode';
export { ThemeScope, useAppTheme, useIsDarkMode, useSystemPrefersDark } from './theme/theme-scope';
export { ThemeUtils } from './theme/theme-utils';
export { TimePickerThemeWrapper, timePickerTheme } from './theme/time-picker-theme-wrapper';
export { AppCheckbox, type AppCheckboxProps } from './tiles/app-checkbox';
export { CustomSliderThumb, type CustomSliderThumbOptions } from './tiles/custom-slider-thumb';
export { OptionTile, type OptionTileProps } from './tiles/option-tile';
export { RadioButton, type RadioButtonProps } from './tiles/radio-button';
export { type ChipOption, SelectableChips, type SelectableChipsProps } from './tiles/selectable-chips';
export { SelectionWidget } from './tiles/selection-widget';
export { ThemeTile, type ThemeTileProps } from './tiles/theme-tile';
export { ValueTile } from './tiles/value-tile';
export { type TimeOfDay, TimeUtils } from './time/time-utils';
