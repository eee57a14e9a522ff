/*
 * Shows the share page: a preview of the current picture, a switch between the two formats and a
 * row of share buttons. The view model holds the picture paths and the selected format;
 * ShareScreen reads them while rendering and passes them down to ShareCard. Taps travel the other
 * way, through callbacks that ToggleSelector and ControlButton receive and that end in view model
 * methods. Outcomes the user must hear about come back through callbacks that show a snackbar.
 * ShareCard and ToggleSelector keep only display state of their own: the picture fading out and
 * the highlighted tab.
 */
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../l10n/react';
import { useNotifier } from '../../navigation/scope/use-notifier';
import { showCustomSnackbar } from '../../navigation/snackbar/snackbar-manager';
import { useCardActions } from '../../shared/cards/CardActionsContext';
import { useWindowSize } from '../../shared/cards/pager/use-window-size';
import { CustomAppBar, SvgIcon, textClass } from '../../ui';
import { assetUrl } from '../../ui/assets/asset-url';
import { storeListingLink } from './share-utils';
import { ShareType, type ShareViewModel } from './share-view-model';
import './share.css';

export function ShareScreen({ viewModel }: { viewModel: ShareViewModel }) {
  // The picture paths and the selected type are plain fields, not React state, so the screen
  // depends on this subscription to redraw when the view model notifies.
  useNotifier(viewModel);
  const l10n = useAppLocalizations();
  useEffect(() => {
    // Running the effect again for the same view model is harmless, because init returns at once
    // after its first start.
    void viewModel.init();
  }, [viewModel]);
  const notInstalled = () => showCustomSnackbar(l10n.instagramNotInstalled);
  const buttons = [
    {
      label: l10n.shareStoriesTitle,
      icon: 'assets/icons/stories_icon.svg',
      onTap: () => viewModel.onStoriesShareTapped(notInstalled),
    },
    {
      label: l10n.sharePostsTitle,
      icon: 'assets/icons/instagram_logo_icon.svg',
      onTap: () => viewModel.onPostShareTapped(notInstalled),
    },
    {
      label: l10n.shareWhatsAppTitle,
      icon: 'assets/icons/message_icon.svg',
      // The message and its link are put together at the tap, in the language current at the last
      // render.
      onTap: () => viewModel.onMessageShareTapped(l10n.shareMessage(storeListingLink())),
    },
    {
      label: l10n.save,
      icon: 'assets/icons/save_icon.svg',
      onTap: () =>
        viewModel.onSaveTapped(
          () => showCustomSnackbar(l10n.shareSaveDownloaded),
          () => showCustomSnackbar(l10n.shareSaveFailed),
        ),
    },
    {
      label: l10n.shareMoreTitle,
      icon: 'assets/icons/more_vertical_icon.svg',
      onTap: () => viewModel.onMoreShareTapped(),
    },
  ];
  return (
    <div className="share-screen" data-testid="share-screen">
      <CustomAppBar
        title=""
        backIconPath="assets/icons/close.svg"
        popOnBack={false}
        onBack={() => viewModel.onNavigateBack()}
      />
      <div className="share-preview-area">
        <ShareCard imagePath={viewModel.currentImagePath} isPost={viewModel.selectedType === ShareType.post} />
      </div>
      <div className="share-controls">
        <ToggleSelector onSelected={(t) => viewModel.onTypeSelected(t)} />
        <div className="share-channel-bar squircle">
          <div className="share-channel-row">
            {buttons.map((b) => (
              <ControlButton key={b.icon} label={b.label} iconPath={b.icon} onTap={() => void b.onTap()} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Picks the card's size from the window width and cross-fades whenever the picture address
 * changes, be it through a finished rendering or a format switch.
 */
export function ShareCard({ imagePath, isPost }: { imagePath: string | null; isPost: boolean }) {
  const { width: screenWidth } = useWindowSize();
  const ratio = isPost ? 0.8 : 0.5625;
  // A 400 px window gives a width of 264, so the height is 330 for a post (264 / 0.8) and about
  // 469 for stories (264 / 0.5625). Above 600 px the width stays at 350.
  const width = screenWidth > 600 ? 350 : screenWidth * 0.66;
  const height = width / ratio;
  // Until a rendering exists the path is null and the bundled background stands in as the preview.
  const src = imagePath ?? assetUrl('assets/images/share_background_image.png');
  // The picture that is being replaced fades out under the new one.
  const [shown, setShown] = useState(src);
  const [previous, setPrevious] = useState<string | null>(null);
  // State is set during rendering on purpose: React renders again at once with the new values, so
  // the old picture is already the outgoing one in the first painted frame. The condition turns
  // false after setShown, which is what stops the loop.
  if (shown !== src) {
    setPrevious(shown);
    setShown(src);
  }
  useEffect(() => {
    if (previous === null) return;
    const timer = setTimeout(() => setPrevious(null), PICTURE_FADE_MS);
    // A second change during a fade replaces previous, so the old timer is dropped and the newer
    // outgoing picture gets its full time.
    return () => clearTimeout(timer);
  }, [previous]);
  return (
    // On a short screen the card shrinks to the room above the controls and keeps its proportions.
    <div
      className="share-card-clip"
      style={{ width: `min(${width}px, ${ratio * 100}cqh)`, height: `min(${height}px, 100cqh)` }}
    >
      <div className="share-card-frame squircle" />
      {previous !== null && (
        <img key={`out-${previous}`} className="share-card-picture share-card-picture-out" src={previous} alt="" />
      )}
      <img
        key={shown}
        className={`share-card-picture${previous !== null ? ' share-card-picture-in' : ''}`}
        src={shown}
        alt=""
        data-testid="share-preview"
        data-ready={imagePath !== null}
      />
    </div>
  );
}

/**
 * Read only when the effect above runs, by which time the module has been evaluated, so its place
 * below ShareCard does no harm.
 */
export const PICTURE_FADE_MS = 150;

export function ToggleSelector({ onSelected }: { onSelected: (type: ShareType) => void }) {
  // Starts at the stories tab to agree with the view model's initial selectedType. The index is
  // kept here and not read back, so the tab order and that default must change together. It also
  // places the indicator: 4px from the start for tab 0, and 4px + 50% - 4px = 50% for tab 1.
  const [tab, setTab] = useState(0);
  const tabs = [
    { type: ShareType.stories, label: '9:16' },
    { type: ShareType.post, label: '4:5' },
  ];
  return (
    <div className="share-toggle squircle" role="tablist">
      <span
        className="share-toggle-indicator squircle"
        style={{ insetInlineStart: `calc(4px + ${tab * 50}% - ${tab * 4}px)` }}
      />
      {tabs.map((t, i) => (
        <button
          key={t.type}
          type="button"
          role="tab"
          aria-selected={tab === i}
          className={`share-toggle-tab ${textClass('bodyLarge')}${tab === i ? ' share-toggle-tab-selected' : ''}`}
          onClick={() => {
            setTab(i);
            onSelected(t.type);
          }}
        >
          <span className={`share-selector-image share-selector-${t.type}`} />
          <span>{t.label}</span>
        </button>
      ))}
    </div>
  );
}

export function ControlButton({ label, iconPath, onTap }: { label: string; iconPath: string; onTap: () => void }) {
  const actions = useCardActions();
  return (
    <button
      type="button"
      className="share-control-button"
      onClick={() => {
        // The haptic goes first, so the tap is felt even when the view model ignores it because
        // another action is running.
        actions.haptic('light');
        onTap();
      }}
    >
      <span className="share-control-icon">
        <SvgIcon path={iconPath} width={24} color="white" />
      </span>
      <span className={`share-control-label ${textClass('bodyLarge')}`}>{label}</span>
    </button>
  );
}
