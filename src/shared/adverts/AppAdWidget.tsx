import { useEffect, useRef } from 'react';
import { useLocalizations } from '../../l10n/react';
import { useServiceScope } from '../../navigation/scope/ServiceScopeView';
import { openSecureUrl, WebLauncher } from '../../platform/launcher/launcher';
import { AnalyticsService } from '../../services/cloud/analytics-service';
import { AppFilledButton, assetUrl, color, textClass, useIsDarkMode } from '../../ui';
import { PaddedCard } from '../cards/word-card/CardElementWidget';
import { AdvertSlots, type AppAdChoices, type AppAdData, buildAppAds } from './app-ads';
import { buildAppLinks } from './build-app-links';
import './app-ad.css';

export interface AppAdWidgetProps {
  data: AppAdData;
  /** The pager's own go-to-next-page action, run by a tap outside the install button. */
  onNext: () => void;
  /** Runs each time the card comes into view. */
  onVisible: () => void;
  onInstall: (data: AppAdData) => void;
}

/** Calls `onVisible` whenever most of the element enters the viewport (a page the pager builds ahead does not). */
function useComesIntoView(onVisible: () => void) {
  const ref = useRef<HTMLDivElement>(null);
  const action = useRef(onVisible);
  action.current = onVisible;
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) action.current();
      },
      { threshold: 0.6 },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return ref;
}

/** A full-page card for one of the maker's apps, in place of a word card. */
export function AppAdWidget({ data, onNext, onVisible, onInstall }: AppAdWidgetProps) {
  const l10n = useLocalizations();
  const dark = useIsDarkMode();
  const ref = useComesIntoView(onVisible);
  return (
    <PaddedCard>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on the card turns the page, as on a word card; the pager has its own keys */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the card turns the page, as on a word card; the pager has its own keys */}
      <div ref={ref} className="app-ad" data-testid="app-ad" data-app={data.appId} onClick={() => onNext()}>
        <span className="app-ad-tag">{l10n.ourApps}</span>
        <img
          className="app-ad-logo"
          src={assetUrl(dark ? data.darkLogoAsset : data.lightLogoAsset)}
          alt=""
          width={264}
          height={112}
          draggable={false}
        />
        <span className="app-ad-space" />
        <h2 className={`app-ad-title ${textClass('displayLarge')}`}>{data.title}</h2>
        <p className={`app-ad-subtitle ${textClass('titleMedium')}`}>{data.subtitle}</p>
        <img className="app-ad-rating" src={assetUrl(data.ratingImageAsset)} alt="" draggable={false} />
        <span className="app-ad-space" />
        {/* biome-ignore lint/a11y/noStaticElementInteractions: only keeps the install button's click from turning the page */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: only keeps the install button's click from turning the page */}
        <div className="app-ad-install" data-testid="app-ad-install" onClick={(event) => event.stopPropagation()}>
          <AppFilledButton
            text={data.installLabel}
            isEnabled
            isLoading={false}
            backgroundColor={color('tertiaryContainer')}
            textColor={color('tertiary')}
            onPressed={() => onInstall(data)}
          />
        </div>
      </div>
    </PaddedCard>
  );
}

export interface PagerAdvertProps {
  /** The pager page this advert stands on. */
  page: number;
  choices: AppAdChoices;
  onNext: () => void;
  onAdShown?: () => void;
}

/** An advert page of a card pager: its slot's advert, reported shown once, its install link opened safely. */
export function PagerAdvert({ page, choices, onNext, onAdShown }: PagerAdvertProps) {
  const l10n = useLocalizations();
  const scope = useServiceScope();
  const analytics = scope.get(AnalyticsService);
  const slot = AdvertSlots.slotOf(page);
  const data = buildAppAds(l10n, buildAppLinks())[choices.adIndex(slot)];
  return (
    <AppAdWidget
      data={data}
      onNext={onNext}
      onVisible={() => {
        if (!choices.markShown(slot)) return;
        onAdShown?.();
        analytics.logInternalAdShown(data.appId);
      }}
      onInstall={(ad) => {
        void openSecureUrl(new WebLauncher(), ad.url);
        analytics.logInstallInternalAdPressed(ad.appId);
      }}
    />
  );
}
