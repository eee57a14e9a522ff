import { useEffect } from 'react';
import { useAppTheme } from '../ui/theme/theme-scope';

/**
 * The browser's bars follow the theme in force: they take the page's background, so the app seems to draw behind
 * them, and the browser picks dark or light bar icons from it.
 */
export function SystemBarStyle() {
  const theme = useAppTheme();
  useEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = theme.scaffoldBackground;
  });
  return null;
}
