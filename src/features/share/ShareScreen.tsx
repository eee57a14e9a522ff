import { useEffect, useState } from 'react';
import { useAppLocalizations } from '../../l10n/react';
import { showCustomSnackbar } from '../../shell/snackbar/snackbar-manager';
import { CustomAppBar, SvgIcon } from '../../ui';
import { assetUrl } from '../../ui/assets/asset-url';
import { useNotifier } from '../../ui/hooks/use-notifier';
import { useCardActions } from '../cards/CardActionsContext';
import { useWindowSize } from '../cards/pager/use-window-size';
import { ShareType, type ShareViewModel } from './share-view-model';
import './share.css';

/** The link every language's share message carries. */
export const STORE_LINK = 'https://plimo.app';

export function ShareScreen({ viewModel }: { viewModel: ShareViewModel }) {
  useNotifier(viewModel);
  const l10n = useAppLocalizations();
  useEffect(() => {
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
      onTap: () => viewModel.onMessageShareTapped(l10n.shareMessage(STORE_LINK)),
    },
    {
      label: l10n.save,
      icon: 'assets/icons/save_icon.svg',
      onTap: () => viewModel.onSaveTapped(() => showCustomSnackbar(l10n.shareSaveToGallerySuccess)),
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
        <div className="share-channel-bar">
          {buttons.map((b) => (
            <ControlButton key={b.icon} label={b.label} iconPath={b.icon} onTap={() => void b.onTap()} />
          ))}
        </div>
      </div>
    </div>
  );
}

export function ShareCard({ imagePath, isPost }: { imagePath: string | null; isPost: boolean }) {
  const { width: screenWidth } = useWindowSize();
  const width = screenWidth > 600 ? 350 : screenWidth * 0.66;
  const height = width / (isPost ? 0.8 : 0.5625);
  const src = imagePath ?? assetUrl('assets/images/share_background_image.png');
  return (
    <div className="share-card-frame" style={{ width, height }}>
      <img
        key={src}
        className="share-card-picture"
        src={src}
        alt=""
        data-testid="share-preview"
        data-ready={imagePath !== null}
      />
    </div>
  );
}

export function ToggleSelector({ onSelected }: { onSelected: (type: ShareType) => void }) {
  const [tab, setTab] = useState(0);
  const tabs = [
    { type: ShareType.stories, label: '9:16' },
    { type: ShareType.post, label: '4:5' },
  ];
  return (
    <div className="share-toggle" role="tablist">
      <span className="share-toggle-indicator" style={{ transform: `translateX(${tab * 100}%)` }} />
      {tabs.map((t, i) => (
        <button
          key={t.type}
          type="button"
          role="tab"
          aria-selected={tab === i}
          className={`share-toggle-tab${tab === i ? ' share-toggle-tab-selected' : ''}`}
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
        actions.haptic('light');
        onTap();
      }}
    >
      <span className="share-control-icon">
        <SvgIcon path={iconPath} width={24} color="white" />
      </span>
      <span className="share-control-label">{label}</span>
    </button>
  );
}
