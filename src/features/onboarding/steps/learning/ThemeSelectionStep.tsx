/*
 * Draws one tile for each theme mode in a grid that follows the window's width. A resize updates
 * the width state, and the redraw derives both the column count and the tile width from that one
 * number, so the two agree. The marked tile comes from the view model's selectedTheme, and a tap
 * goes back there.
 */
import { useEffect, useState } from 'react';
import { useLocalizations } from '../../../../l10n/react';
import { THEME_MODES, ThemeTile, ThemeUtils } from '../../../../ui';
import type { OnboardingPageProps } from '../../onboarding-page-types';
import { StepColumn, StepTitle } from '../StepParts';
import { themeGridColumns, themeTileWidth } from './theme-grid';

function useScreenWidth(): number {
  // The 360 stands in where the global object has no innerWidth, as outside a browser.
  const [width, setWidth] = useState(() => globalThis.innerWidth ?? 360);
  useEffect(() => {
    // Adding and removing need the same function object, or the listener would outlive the step.
    // The empty dependency list attaches it once per mount.
    const onResize = () => setWidth(globalThis.innerWidth);
    globalThis.addEventListener('resize', onResize);
    return () => globalThis.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/** System, light or dark; a tap switches the running app at once. */
export function ThemeSelectionStep({ viewModel }: OnboardingPageProps) {
  const l10n = useLocalizations();
  const width = useScreenWidth();
  const selected = viewModel.state.learningPreferences.selectedTheme;
  // At 600 there are 2 columns of (600 - 48 - 16) / 2 = 268; at 601 there are 3 of (601 - 48 - 32)
  // / 3, about 173.7.
  const columns = themeGridColumns(width);
  return (
    <StepColumn endSpace={0} testId="theme-step">
      <StepTitle>{l10n.themeSetupTitle}</StepTitle>
      <div className="ob-gap-24" />
      <div
        className="ob-theme-grid"
        role="radiogroup"
        data-columns={columns}
        style={{ gridTemplateColumns: `repeat(${columns}, ${themeTileWidth(width)}px)` }}
      >
        {THEME_MODES.map((mode) => (
          <ThemeTile
            key={mode}
            width={themeTileWidth(width)}
            title={ThemeUtils.getThemeTileTitle(l10n, mode)}
            imagePath={`assets/images/themes/${mode}.svg`}
            isSelected={mode === selected}
            onTap={() => viewModel.onThemeModeSelected(mode)}
          />
        ))}
      </div>
      <div style={{ height: 96 }} />
    </StepColumn>
  );
}
