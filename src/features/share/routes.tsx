/*
 * Connects the '/share' route to the share screen and builds what the screen needs. The card map
 * from the route is parsed and given to a new view model, together with the navigator, a
 * ShareHandler over the web share port and two functions for rendering and preloading. Both
 * functions wait on one shared promise for the background and branding pictures. A route opened
 * without data gets an empty map, which parseCardMap turns into an empty card.
 */
import { useNavigator } from '../../navigation/navigator/NavigatorView';
import { lazyComponent } from '../../navigation/routes/lazy-screen';
import { isMap, required } from '../../navigation/routes/route-checks';
import { type ScreenRoute, slideRoute } from '../../navigation/routes/screen-route';
import { useServiceScope } from '../../navigation/scope/ServiceScopeView';
import { webShare } from '../../platform/share/share-port';
import { WithCardActions } from '../../shared/cards/WithCardActions';
import { assetUrl } from '../../ui/assets/asset-url';
import { useViewModel } from '../../ui/hooks/use-view-model';
import { ShareHandler } from './share-handler';
import { loadImage, pictureFile, ShareUtils } from './share-utils';
import { parseCardMap, ShareViewModel } from './share-view-model';

// The screen code loads when the page is first opened; it is not needed for the first card.
const ShareScreen = lazyComponent(async () => (await import('./ShareScreen')).ShareScreen);

function ShareRoute({ card }: { card: unknown }) {
  const scope = useServiceScope();
  const navigator = useNavigator();
  const vm = useViewModel(() => {
    // Loading starts as soon as the view model is built, and the stories and post renderings reuse
    // the same two images. If either image fails, the promise stays rejected and each later await
    // of it throws.
    const pictures = Promise.all([
      loadImage(assetUrl('assets/images/share_background_image.png')),
      loadImage(assetUrl('assets/images/branding_image.png')),
    ]);
    return new ShareViewModel(
      parseCardMap(card),
      navigator,
      new ShareHandler(webShare, pictureFile),
      async (c, isPost) => {
        const [background, branding] = await pictures;
        return ShareUtils.renderShareCard(c, isPost, { background, branding });
      },
      async () => {
        // Drops the images, since the view model only needs to know when loading has ended.
        await pictures;
      },
    );
  });
  return (
    <WithCardActions scope={scope}>
      <ShareScreen viewModel={vm} />
    </WithCardActions>
  );
}

export const shareRoutes: ScreenRoute[] = [
  slideRoute(
    '/share',
    null,
    (card: unknown) => <ShareRoute card={card} />,
    (raw) => (raw === undefined || raw === null ? {} : required('/share', isMap)(raw)),
  ),
];
