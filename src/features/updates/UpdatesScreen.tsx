/*
 * Shows the unseen features as pages of a bottom sheet, each with a picture, texts and a button.
 * The view model supplies the list and the pager's controller; the page number is kept here as
 * well, only to drive the dots. A feature is reported as shown when the sheet opens on it or the
 * pager moves to it, so pages never reached stay unreported.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n/react';
import { CardPager } from '../../shared/cards/pager/CardPager';
import { AppFilledButton, BottomSheetFrame, NotchWidget, textClass } from '../../ui';
import { assetUrl } from '../../ui/assets/asset-url';
import { useIsDarkMode } from '../../ui/theme/theme-scope';
import { featureImageFor, translateUpdateText, type UpdatesViewModel } from './updates-view-model';
import './updates.css';

export function FeatureImage({ imagePath }: { imagePath: string }) {
  return <img className="feature-image" src={assetUrl(imagePath)} height={240} alt="" />;
}

export function UpdatesScreen({ viewModel }: { viewModel: UpdatesViewModel }) {
  const l10n = useAppLocalizations();
  const dark = useIsDarkMode();
  // Starts at 0 to match the view model's PageController(0).
  const [page, setPage] = useState(0);
  const features = viewModel.features;
  // Reports the first feature without waiting for a page change. The list keeps its identity for
  // the view model's whole life, so later renders do not repeat the report; an empty list reports
  // nothing.
  useEffect(() => {
    if (features.length > 0) viewModel.onFeatureShown(features[0].featureKey);
  }, [features, viewModel]);
  const t = (key: string) => translateUpdateText(l10n, key);
  return (
    <BottomSheetFrame borderRadius={16} maxHeight="85dvh">
      <div className="updates-sheet" data-testid="updates-sheet">
        <NotchWidget />
        <div className="updates-pager">
          <CardPager
            controller={viewModel.pageController}
            itemCount={features.length}
            pageKey={(i) => features[i].featureKey}
            onPageChanged={(i) => {
              setPage(i);
              viewModel.onFeatureShown(features[i].featureKey);
            }}
            buildPage={(i) => {
              const feature = features[i];
              // Null when no path suits the theme; the page then has no picture.
              const image = featureImageFor(feature, dark);
              return (
                <div className="updates-page">
                  <div className="updates-page-scroll">
                    {image && <FeatureImage imagePath={image} />}
                    <h2 className={`updates-title ${textClass('displayLarge')}`}>{t(feature.titleKey)}</h2>
                    <p className={`updates-text ${textClass('bodyLarge')}`}>{t(feature.subtitleKey)}</p>
                  </div>
                  <div className="updates-button">
                    <AppFilledButton
                      text={t(feature.buttonTextKey)}
                      textColor="var(--color-tertiary)"
                      backgroundColor="var(--color-tertiary-container)"
                      isEnabled
                      isLoading={false}
                      onPressed={() => void viewModel.onFeatureButtonPressed(feature.featureRoute)}
                    />
                  </div>
                </div>
              );
            }}
          />
        </div>
        {features.length > 1 && <PageIndicator keys={features.map((f) => f.featureKey)} page={page} />}
      </div>
    </BottomSheetFrame>
  );
}

/**
 * Sizes in pixels. Three pages give a width of 3 * 8 + 2 * 16 = 56.
 */
const DOT = 8;
const DOT_GAP = 16;
const SLIDE_MS = 150;

/** Dots of the pages; the active one stretches towards the new page, then its back edge follows. */
function PageIndicator({ keys, page }: { keys: readonly string[]; page: number }) {
  const count = keys.length;
  // Updated in an effect, after rendering, so while a page change is being drawn it still holds
  // the page before it.
  const previous = useRef(page);
  const forward = page >= previous.current;
  useEffect(() => {
    previous.current = page;
  }, [page]);
  // The distance between the starts of two neighbouring dots: 8 + 16 = 24.
  const step = DOT + DOT_GAP;
  const lead = `${SLIDE_MS}ms ease-out`;
  // The delay equals the leading edge's duration, so this edge sets off when the other arrives.
  // Going from page 0 to 1 of three, the end inset drops from 48 to 24 and the dot grows to 32
  // wide; then the start inset rises from 0 to 24 and it is 8 wide again.
  const follow = `${SLIDE_MS}ms ease-in ${SLIDE_MS}ms`;
  return (
    <div className="updates-dots" aria-hidden="true" style={{ width: count * DOT + (count - 1) * DOT_GAP }}>
      {keys.map((key, i) => (
        <span key={key} className="updates-dot" style={{ insetInlineStart: i * step }} />
      ))}
      <span
        className="updates-dot updates-dot-active"
        data-page={page}
        style={{
          insetInlineStart: page * step,
          insetInlineEnd: (count - 1 - page) * step,
          transition: forward
            ? `inset-inline-end ${lead}, inset-inline-start ${follow}`
            : `inset-inline-start ${lead}, inset-inline-end ${follow}`,
        }}
      />
    </div>
  );
}
