import type { Brightness } from '../theme/app-theme';

/** Anything that knows the brightness of the theme in force: a theme object, or `{ brightness }`. */
interface ThemeContextLike {
  readonly brightness: Brightness;
}

function isDarkMode(context: ThemeContextLike): boolean {
  return context.brightness === 'dark';
}

function themed(light: string, dark: string) {
  const pick = (context: ThemeContextLike) => (isDarkMode(context) ? dark : light);
  return Object.assign(pick, { light, dark });
}

/** Lottie files that several screens share, in the variant of the theme in force. */
export const AnimationAssets = {
  confettiAnimation: themed('assets/animations/confetti.json', 'assets/animations/confetti_dark.json'),
  loadingMessageAnimation: themed(
    'assets/animations/dots_loading_animation.json',
    'assets/animations/dots_loading_animation_dark.json',
  ),
  bellAnimation: themed('assets/animations/bell.json', 'assets/animations/bell_dark.json'),
  accentAnimation: themed('assets/animations/accent.json', 'assets/animations/accent_dark.json'),
  voiceAnimation: themed('assets/animations/voice.json', 'assets/animations/voice_dark.json'),
  loveAnimation: themed('assets/animations/love.json', 'assets/animations/love_dark.json'),
  greetingAnimation: themed('assets/animations/greetings.json', 'assets/animations/greetings_dark.json'),
  streakMilestoneAnimation: themed(
    'assets/animations/streak_flame_milestone_light.json',
    'assets/animations/streak_flame_milestone_dark.json',
  ),
} as const;

/** Pictures that several screens share, in the variant of the theme in force. The names are irregular on purpose. */
export const ImageAssets = {
  contentPersonalizationImage: themed(
    'assets/images/onboarding/content_personalization_image.svg',
    'assets/images/onboarding/content_personalization_image_dark.svg',
  ),
  greetingsImage: themed(
    'assets/images/onboarding/welcome_light.svg',
    'assets/images/onboarding/welcome_image_dark.svg',
  ),
  learningProcessImage: themed(
    'assets/images/onboarding/learning_process_image.svg',
    'assets/images/onboarding/learning_process_image_dark.svg',
  ),
  notificationPreviewImage: themed(
    'assets/images/light/notification_preview_image_android.png',
    'assets/images/dark/notification_preview_image_android.png',
  ),
  widgetFeatureImage: themed(
    'assets/images/light/widget_feature_image.svg',
    'assets/images/dark/widget_feature_image_dark.svg',
  ),
  personalInfoImage: themed(
    'assets/images/onboarding/personal_info_image.svg',
    'assets/images/onboarding/personal_info_image_dark.svg',
  ),
} as const;
