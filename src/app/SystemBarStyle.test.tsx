// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeScope } from '../ui/theme/theme-scope';
import { SystemBarStyle } from './SystemBarStyle';

// Unmounts the rendered tree only; the meta element stays in document.head, since the component
// does not remove it.
afterEach(cleanup);

const barColour = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

describe('SystemBarStyle', () => {
  it('gives the bars the background of the theme in force and follows a change of mode', () => {
    const view = render(
      <ThemeScope mode="light">
        <SystemBarStyle />
      </ThemeScope>,
    );
    expect(barColour()).toBe('#E5E5E5');
    // Rerendering keeps the same component mounted, so the new colour has to come from its effect
    // running again.
    view.rerender(
      <ThemeScope mode="dark">
        <SystemBarStyle />
      </ThemeScope>,
    );
    expect(barColour()).toBe('#080E1B');
    // The second run must reuse the element it finds instead of appending another.
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
  });
});
