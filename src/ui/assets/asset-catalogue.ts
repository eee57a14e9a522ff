/**
 * Every asset file the screens name directly, by folder, written out in full so that the asset check finds each
 * path in the source. The themed tables live in animation-assets.ts.
 */

/** Lottie files and the mascot's animated pictures. */
const ANIMATION_FILES: readonly string[] = [
  'assets/animations/like.json',
  'assets/animations/sound-icon.json',
  'assets/animations/streak_flame.json',
  'assets/animations/pemmi_onboarding.json',
  'assets/animations/blunt.json',
  'assets/animations/friendly.json',
  'assets/animations/kind.json',
  'assets/animations/neutral.json',
  'assets/animations/strict.json',
  'assets/animations/bored.webp',
  'assets/animations/mad.webp',
  'assets/animations/regular.webp',
  'assets/animations/smiling.webp',
  'assets/animations/thinking.webp',
  'assets/animations/watching.webp',
];

/** SVG icons, tinted by the screens. */
export const ICON_FILES: readonly string[] = [
  'assets/icons/arrow_up_icon.svg',
  'assets/icons/book_icon.svg',
  'assets/icons/bookmark_filled_icon.svg',
  'assets/icons/bookmark_icon.svg',
  'assets/icons/briefcase_icon.svg',
  'assets/icons/categories.svg',
  'assets/icons/chats.svg',
  'assets/icons/check-selected.svg',
  'assets/icons/check-unselected.svg',
  'assets/icons/checkmark_icon.svg',
  'assets/icons/clipboard.svg',
  'assets/icons/close.svg',
  'assets/icons/delete_icon.svg',
  'assets/icons/desktop_icon.svg',
  'assets/icons/error.svg',
  'assets/icons/globe_icon.svg',
  'assets/icons/hide.svg',
  'assets/icons/history.svg',
  'assets/icons/info.svg',
  'assets/icons/info_filled_icon.svg',
  'assets/icons/instagram_logo_icon.svg',
  'assets/icons/liked.svg',
  'assets/icons/pemmi.svg',
  'assets/icons/lock.svg',
  'assets/icons/message_icon.svg',
  'assets/icons/minus_icon.svg',
  'assets/icons/more.svg',
  'assets/icons/more_vertical_icon.svg',
  'assets/icons/other_icon.svg',
  'assets/icons/palette.svg',
  'assets/icons/palette_icon.svg',
  'assets/icons/pencil_icon.svg',
  'assets/icons/plus.svg',
  'assets/icons/privacy.svg',
  'assets/icons/profile.svg',
  'assets/icons/pronounce.svg',
  'assets/icons/radio-selected.svg',
  'assets/icons/radio-unselected.svg',
  'assets/icons/reminder-disabled.svg',
  'assets/icons/reminder.svg',
  'assets/icons/report.svg',
  'assets/icons/save_icon.svg',
  'assets/icons/search.svg',
  'assets/icons/share.svg',
  'assets/icons/shevron-left.svg',
  'assets/icons/shevron-right.svg',
  'assets/icons/shuffle_icon.svg',
  'assets/icons/speech_bubble_tail.svg',
  'assets/icons/sport_icon.svg',
  'assets/icons/stack_icon.svg',
  'assets/icons/stories_icon.svg',
  'assets/icons/streak_fire_icon.svg',
  'assets/icons/terms.svg',
  'assets/icons/translations.svg',
  'assets/icons/unhide.svg',
  'assets/icons/unliked.svg',
  'assets/icons/voice_icon.svg',
  'assets/icons/widgets_icon.svg',
];

/** Pictures with a light and a dark variant. */
const THEMED_PICTURE_FILES: readonly string[] = [
  'assets/images/light/no-words.png',
  'assets/images/dark/no-words.png',
  'assets/images/light/not-found.png',
  'assets/images/dark/not-found.png',
  'assets/images/light/rate.png',
  'assets/images/dark/rate.png',
  'assets/images/light/create_tutor_stack.png',
  'assets/images/dark/create_tutor_stack_dark.png',
  'assets/images/light/default_stack_image.webp',
  'assets/images/dark/default_stack_image_dark.webp',
  'assets/images/light/no_internet_bot_avatar.png',
  'assets/images/dark/no_internet_bot_avatar_dark.png',
  'assets/images/light/paper_plain.png',
  'assets/images/dark/paper_plain_dark.png',
  'assets/images/light/notification_preview_image_android.png',
  'assets/images/dark/notification_preview_image_android.png',
  'assets/images/light/widget_feature_image.svg',
  'assets/images/dark/widget_feature_image_dark.svg',
  'assets/images/light/widget/widget_guide_1_android_image.png',
  'assets/images/dark/widget/widget_guide_1_android_image_dark.png',
  'assets/images/light/widget/widget_guide_2_android_image.png',
  'assets/images/dark/widget/widget_guide_2_android_image_dark.png',
  'assets/images/light/widget/widget_guide_3_android_image.png',
  'assets/images/dark/widget/widget_guide_3_android_image_dark.png',
];

/** Other pictures. */
const IMAGE_FILES: readonly string[] = [
  'assets/images/logo_light.png',
  'assets/images/logo_dark.png',
  'assets/images/logo_transparent.png',
  'assets/images/badge_success.png',
  'assets/images/branding_image.png',
  'assets/images/share_background_image.png',
  'assets/images/cards_not_found_image.svg',
  'assets/images/cards_not_found_image_dark.svg',
  'assets/images/countries/australia_flag_image.svg',
  'assets/images/countries/united_kingdom_flag_image.svg',
  'assets/images/countries/united_states_flag_image.svg',
  'assets/images/themes/system.svg',
  'assets/images/themes/light.svg',
  'assets/images/themes/dark.svg',
  'assets/images/apps/frasko_image.png',
  'assets/images/apps/mivel_image.png',
  'assets/images/apps/rendo_image.png',
];

/** Content shipped with the app. */
const DATA_FILES: readonly string[] = ['assets/prep.db', 'assets/updates.json'];

/** Folders whose files are named at run time (category pictures); the folder itself must exist. */
export const ASSET_FOLDERS: readonly string[] = ['assets/images/light/categories/', 'assets/images/dark/categories/'];

/**
 * The one way out of this module for the private lists: a new group of files has to be spread in
 * here, or the tests that walk the catalogue never see it. Order carries no meaning and nothing is
 * deduplicated. Some paths, such as the two notification previews, also stand in the themed
 * tables, which does no harm because the checks look up each path by itself or collect them in a
 * set first. `ASSET_FOLDERS` stays separate since its entries are folders, while these are single
 * files.
 */
export const ASSET_CATALOGUE: readonly string[] = [
  ...ANIMATION_FILES,
  ...ICON_FILES,
  ...THEMED_PICTURE_FILES,
  ...IMAGE_FILES,
  ...DATA_FILES,
];
