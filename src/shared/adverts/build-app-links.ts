import { appLinkSettings } from '../../services/apps/app-links';

/** The install addresses of this build. */
export function buildAppLinks() {
  return appLinkSettings({
    storeDetailsUrl: import.meta.env.VITE_STORE_DETAILS_URL,
    rendoShortLink: import.meta.env.VITE_RENDO_LINK,
  });
}
