/** Where the maker's apps can be installed: the store's details page (taking the app id) and Rendo's short link. */
export interface AppLinkSettings {
  readonly storeDetailsUrl: string;
  readonly rendoShortLink: string;
}

const DEFAULT_STORE_DETAILS_URL = 'https://play.google.com/store/apps/details';

/** The settings from the build, each falling back to its default; Rendo's link defaults to its store listing. */
export function appLinkSettings(env: { storeDetailsUrl?: string; rendoShortLink?: string } = {}): AppLinkSettings {
  const storeDetailsUrl = env.storeDetailsUrl?.trim() || DEFAULT_STORE_DETAILS_URL;
  return {
    storeDetailsUrl,
    rendoShortLink: env.rendoShortLink?.trim() || storeListingUrl(storeDetailsUrl, 'com.tovenmark.rendo.app'),
  };
}

/** The store page of an app: the details address with its "id" parameter set. Empty when the address is unusable. */
function storeListingUrl(storeDetailsUrl: string, appId: string): string {
  try {
    const url = new URL(storeDetailsUrl);
    url.searchParams.set('id', appId);
    return url.href;
  } catch {
    return '';
  }
}

/** The install link of one of the maker's apps by display name; empty for any other name. */
export function otherAppLink(name: string, settings: AppLinkSettings): string {
  switch (name) {
    case 'Frasko':
      return storeListingUrl(settings.storeDetailsUrl, 'com.tovenmark.frasko');
    case 'Mivel Affirmations':
      return storeListingUrl(settings.storeDetailsUrl, 'com.tovenmark.mivel');
    case 'Rendo AI':
      return settings.rendoShortLink;
    default:
      return '';
  }
}
