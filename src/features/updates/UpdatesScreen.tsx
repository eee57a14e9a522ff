import { useEffect, useMemo, useState } from 'react';
import { useAppLocalizations } from '../../l10n/react';
import { AppFilledButton, BottomSheetFrame } from '../../ui';
import { assetUrl } from '../../ui/assets/asset-url';
import { useIsDarkMode } from '../../ui/theme/theme-scope';
import { CardPager } from '../cards/pager/CardPager';
import { PageController } from '../cards/pager/page-controller';
import { featureImageFor, translateUpdateText, type UpdatesViewModel } from './updates-view-model';
import './updates.css';

export function NotchWidget() {
  return <span className="notch-widget" />;
}

export function FeatureImage({ imagePath }: { imagePath: string }) {
  return <img className="feature-image" src={assetUrl(imagePath)} height={240} alt="" />;
}

export function UpdatesScreen({ viewModel }: { viewModel: UpdatesViewModel }) {
  const l10n = useAppLocalizations();
  const dark = useIsDarkMode();
  const controller = useMemo(() => new PageController(0), []);
  const [page, setPage] = useState(0);
  const features = viewModel.features;
  useEffect(() => () => controller.dispose(), [controller]);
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
            controller={controller}
            itemCount={features.length}
            pageKey={(i) => features[i].featureKey}
            onPageChanged={(i) => {
              setPage(i);
              viewModel.onFeatureShown(features[i].featureKey);
            }}
            buildPage={(i) => {
              const feature = features[i];
              const image = featureImageFor(feature, dark);
              return (
                <div className="updates-page">
                  <div className="updates-page-scroll">
                    {image && <FeatureImage imagePath={image} />}
                    <h2 className="updates-title">{t(feature.titleKey)}</h2>
                    <p className="updates-text">{t(feature.subtitleKey)}</p>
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
        {features.length > 1 && (
          <div className="updates-dots" aria-hidden="true">
            {features.map((f, i) => (
              <span key={f.featureKey} className={`updates-dot${i === page ? ' updates-dot-active' : ''}`} />
            ))}
          </div>
        )}
      </div>
    </BottomSheetFrame>
  );
}
