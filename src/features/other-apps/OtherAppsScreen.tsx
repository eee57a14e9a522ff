/*
 * Lists the other apps as tiles. Taps are passed to the view model, which decides between
 * launching an app and opening its link; the tiles know only the name, the installed flag and a
 * callback.
 */
import { useLocalizations } from '../../l10n/react';
import { useNotifier } from '../../navigation/scope/use-notifier';
import { AppOutlinedButton, assetUrl, CustomAppBar, textClass } from '../../ui';
import { OTHER_APP_IMAGES, OtherAppsUtils, type OtherAppsViewModel } from './other-apps-view-model';
import './other-apps.css';

/**
 * The whole tile and its install button share one callback. A click on the button is stopped at
 * the span around it, so onTap runs once and not twice.
 */
function OtherAppTileWidget({ name, isInstalled, onTap }: { name: string; isInstalled: boolean; onTap: () => void }) {
  const l10n = useLocalizations();
  // A name without an entry gives undefined, and the tile is then drawn without a picture.
  const image = OTHER_APP_IMAGES[name];
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tile holds an install button of its own, which a button may not
    <div
      className="other-app-tile"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        // Key presses on the inner install button bubble up to here. Without this check, Enter on
        // that button would run onTap here and again through the button's own click.
        if (event.target !== event.currentTarget) return;
        if (event.key === 'Enter' || event.key === ' ') {
          // Stops the space key from scrolling the page. The keys are handled by hand because a
          // div with a button role does not react to them by itself.
          event.preventDefault();
          onTap();
        }
      }}
      data-testid="other-app-tile"
    >
      {image && <img src={assetUrl(image)} alt="" width={64} height={64} className="other-app-image" />}
      <span className="other-app-texts">
        <span className={textClass('titleMedium')}>{name}</span>
        <span className={textClass('bodyMedium')}>{OtherAppsUtils.getAppSubtitle(l10n, name)}</span>
      </span>
      {!isInstalled && (
        // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the button's click from reaching the tile
        // biome-ignore lint/a11y/useKeyWithClickEvents: only keeps the button's click from reaching the tile
        <span onClick={(event) => event.stopPropagation()}>
          <AppOutlinedButton text={l10n.installFrasko} onPressed={onTap} />
        </span>
      )}
    </div>
  );
}

export function OtherAppsScreen({ viewModel }: { viewModel: OtherAppsViewModel }) {
  useNotifier(viewModel);
  const l10n = useLocalizations();
  return (
    <div className="other-apps-screen" data-testid="other-apps-screen">
      <CustomAppBar title={<h1 className={textClass('titleMedium')}>{l10n.otherAppByTovenmark}</h1>} popOnBack />
      <div className="other-apps-list">
        {viewModel.apps.map((app) => (
          <OtherAppTileWidget
            key={app.appId}
            name={app.name}
            isInstalled={app.isInstalled}
            onTap={() => void viewModel.onOtherAppPressed(app)}
          />
        ))}
      </div>
    </div>
  );
}
