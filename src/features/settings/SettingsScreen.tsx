/*
 * Draws the profile page: an optional streak block on top, then the sections and rows the view
 * model supplies. Each row carries its own icon, title key and tap action, and may name a counter,
 * whose number is asked of the view model while the row renders. The components keep no state of
 * their own; the screen watches the view model and passes it down to the rows.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/react';
import { useNotifier } from '../../navigation/scope/use-notifier';
import type { StreakData } from '../../services/streaks/streak-data';
import { BaseScreen, color, SvgIcon, textClass } from '../../ui';
import { assetUrl } from '../../ui/assets/asset-url';
import { WeekCirclesWidget } from '../streak/WeekCirclesWidget';
import type { SettingsRow, SettingsViewModel } from './settings-view-model';
import './settings.css';

/** A rounded block holding rows; the theme's primary colour unless another is given. */
function SettingsSection({ children, background }: { children: ReactNode; background?: string }) {
  // An inline style carries the background because it is chosen per section; only null or
  // undefined selects the primary colour, so an empty string would be passed on as given.
  return (
    <section className="settings-section" style={{ background: background ?? color('primary') }}>
      {children}
    </section>
  );
}

function CounterBadge({ count }: { count: number }) {
  return (
    <span className={`settings-counter-badge ${textClass('labelLarge')}`} data-testid="counter-badge">
      {count}
    </span>
  );
}

/**
 * Only the icon, the title and the tap action are required; each optional part is left out of the
 * row's markup when it is missing.
 */
interface SettingsTileProps {
  /**
   * Any path containing "svg" is drawn as an icon tinted with the onPrimary colour; other paths
   * become a plain image in their own colours. The test looks at the whole path, so a folder named
   * svg would count too.
   */
  iconPath: string;
  title: string;
  onTap: () => void;
  /**
   * Tested for truthiness before it is wrapped, so a bare 0 would not get the trailing span; an
   * element that displays 0 does.
   */
  trailing?: ReactNode;
  /**
   * A subtitle also changes the title, which turns to weight 700 to stand out from the second
   * line.
   */
  subtitle?: string;
  testId?: string;
}

/** One row of a section; the whole row is the tap target. */
function SettingsTile({ iconPath, title, onTap, trailing, subtitle, testId }: SettingsTileProps) {
  return (
    <button type="button" className="settings-tile" onClick={() => onTap()} data-testid={testId}>
      <span className="settings-tile-icon">
        {iconPath.includes('svg') ? (
          <SvgIcon path={iconPath} width={24} color={color('onPrimary')} />
        ) : (
          <img src={assetUrl(iconPath)} alt="" width={24} height={24} draggable={false} />
        )}
      </span>
      <span className="settings-tile-texts">
        <span className={textClass('bodyLarge')} style={subtitle ? { fontWeight: 700 } : undefined}>
          {title}
        </span>
        {subtitle && <span className={`settings-tile-subtitle ${textClass('bodyMedium')}`}>{subtitle}</span>}
      </span>
      {trailing && <span className="settings-tile-trailing">{trailing}</span>}
    </button>
  );
}

/** A one-line row leading to another page, with a dimmed chevron at the end. */
export function SettingsItem({ title, onTap }: { title: string; onTap: () => void }) {
  // The handler is wrapped so that onTap is called without the click event, matching its signature
  // with no parameters.
  return (
    <button type="button" className="settings-item" onClick={() => onTap()}>
      <span className={`settings-item-title ${textClass('bodyLarge')}`}>{title}</span>
      <span style={{ opacity: 0.5, display: 'inline-flex' }}>
        <SvgIcon path="assets/icons/shevron-right.svg" width={24} color={color('onPrimary')} />
      </span>
    </button>
  );
}

/**
 * The number appears only for a streak above zero: 0 shows the bare flame, 3 shows the flame with
 * a 3. The comparison yields false rather than 0, and React renders nothing for false.
 */
function FireIconWithCounter({ currentStreak }: { currentStreak: number }) {
  return (
    <span className="settings-fire" data-testid="settings-fire">
      {/* Tinted by role: the artwork's own stroke is black and vanishes on the dark card. */}
      <SvgIcon path="assets/icons/streak_fire_icon.svg" width={56} color={color('onPrimary')} />
      {currentStreak > 0 && (
        <span className={`settings-fire-badge ${textClass('labelSmall')}`} data-testid="settings-fire-badge">
          {currentStreak}
        </span>
      )}
    </span>
  );
}

/**
 * Both texts come from the streak data, which receives the localizations to word them. The week
 * circles get the raw values and are drawn with their animation switched off.
 */
function StreakWidget({ streakData }: { streakData: StreakData }) {
  const l10n = useLocalizations();
  return (
    <div className="settings-streak" data-testid="settings-streak">
      <FireIconWithCounter currentStreak={streakData.currentStreak} />
      <span className={`settings-streak-text ${textClass('headlineMedium')}`}>{streakData.getStreakText(l10n)}</span>
      <span className={`settings-streak-motivation ${textClass('bodyMedium')}`}>
        {streakData.getMotivationMessage(l10n)}
      </span>
      <div className="settings-streak-week">
        <WeekCirclesWidget
          currentStreak={streakData.currentStreak}
          lastVisitDate={streakData.lastVisitDate}
          isActive={streakData.isActive}
          animate={false}
        />
      </div>
    </div>
  );
}

/**
 * Turns a row description into a tile. `row.count` is the key of a counter, not a number: when
 * present, it is looked up in the view model and shown as a badge, even if the result is 0. A row
 * without a key gets no badge.
 */
function Row({ row, viewModel }: { row: SettingsRow; viewModel: SettingsViewModel }) {
  const l10n = useLocalizations();
  return (
    <SettingsTile
      testId={`settings-row-${row.id}`}
      iconPath={row.icon}
      title={l10n[row.title]}
      onTap={row.onTap}
      trailing={row.count && <CounterBadge count={viewModel.count(row.count)} />}
    />
  );
}

export function SettingsScreen({ viewModel }: { viewModel: SettingsViewModel }) {
  // Watching happens here at the top, so the streak, the sections and the counters are all read
  // again in the same render.
  useNotifier(viewModel);
  const l10n = useLocalizations();
  // Without streak data the whole block is omitted, including its section, so no empty coloured
  // box is left above the rows.
  const streak = viewModel.streakData;
  return (
    <div className="settings-screen" data-testid="settings-screen">
      <BaseScreen
        titleBuilder={() => l10n.profile}
        backIconPath="assets/icons/close.svg"
        isScrollable={false}
        body={
          <div className="settings-list">
            {streak && (
              <SettingsSection>
                <StreakWidget streakData={streak} />
              </SettingsSection>
            )}
            {viewModel.sections.map((section) => (
              <SettingsSection key={section.id}>
                <div data-testid={`settings-section-${section.id}`} className="settings-section-rows">
                  {section.rows.map((row) => (
                    <Row key={row.id} row={row} viewModel={viewModel} />
                  ))}
                </div>
              </SettingsSection>
            ))}
          </div>
        }
      />
    </div>
  );
}
