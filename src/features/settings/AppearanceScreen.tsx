/*
 * Draws the theme page as one card per entry of THEME_CHOICES, sized from the measured width of
 * the page body. A tap goes through the choice to the theme control, and the selected mark is read
 * back from that control on the next render, so no selection is kept here.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useLocalizations } from '../../l10n/react';
import { BaseScreen, ThemeTile } from '../../ui';
import { THEME_CHOICES, type ThemeControl, themeCardWidth } from './appearance-choices';
import './settings.css';

/** The width of an element, followed as it changes; the window's width until first measured. */
function useElementWidth<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  // The initializer runs only on the first render; where no window width exists it falls back to
  // 0.
  const [width, setWidth] = useState(() => globalThis.innerWidth ?? 0);
  // A layout effect measures before the browser paints, so the cards need not be seen at the
  // window's width first.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      // An element that is hidden or not laid out reports 0; ignoring that keeps the last usable
      // width.
      if (el.clientWidth > 0) setWidth(el.clientWidth);
    };
    measure();
    // Without ResizeObserver the single measurement above stands, and later size changes go
    // unnoticed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

function buildApearanceSection(
  width: number,
  theme: ThemeControl,
  titles: (key: (typeof THEME_CHOICES)[number]['title']) => string,
) {
  const cardWidth = themeCardWidth(width);
  return (
    <div className="appearance-wrap" data-testid="appearance-cards">
      {THEME_CHOICES.map((choice) => (
        <ThemeTile
          key={choice.mode}
          width={cardWidth}
          title={titles(choice.title)}
          imagePath={choice.imagePath}
          isSelected={theme.themeMode === choice.mode}
          onTap={() => choice.select(theme)}
        />
      ))}
    </div>
  );
}

/** Follows the theme: `theme` must be a watched provider so a change rebuilds the cards. */
function AppearanceScreenBody({ theme }: { theme: ThemeControl }) {
  const l10n = useLocalizations();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  return (
    <div className="appearance-body" ref={ref}>
      {buildApearanceSection(width, theme, (key) => l10n[key])}
    </div>
  );
}

export function AppearanceScreen({ theme }: { theme: ThemeControl }) {
  const l10n = useLocalizations();
  return (
    <div className="settings-screen" data-testid="appearance-screen">
      <BaseScreen
        titleBuilder={() => l10n.appearance}
        isScrollable={false}
        body={<AppearanceScreenBody theme={theme} />}
      />
    </div>
  );
}
