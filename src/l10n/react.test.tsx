// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalizationsHolder } from './current-localizations';
import { LocalizationsProvider, useLocalizations } from './react';

function Probe() {
  const l10n = useLocalizations();
  return <p data-testid="probe">{`${l10n.localeName}:${l10n.amountHours(2)}`}</p>;
}

describe('LocalizationsProvider', () => {
  afterEach(cleanup);

  it('gives the catalogue of a fixed locale', () => {
    render(
      <LocalizationsProvider locale="en-GB">
        <Probe />
      </LocalizationsProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('en:2 hours');
  });

  it('follows the holder when no locale is given', () => {
    // A holder of its own keeps the later language change away from the shared default holder.
    const holder = new LocalizationsHolder('en');
    render(
      <LocalizationsProvider holder={holder}>
        <Probe />
      </LocalizationsProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('en:2 hours');
    // The change notifies the provider's subscription outside any React event, so act flushes the
    // new render before the text is read.
    act(() => holder.setLocale('zh-CN'));
    // The expected text comes from the holder's current catalogue, which keeps Chinese wording out
    // of the test.
    expect(screen.getByTestId('probe').textContent).toBe(`zh:${holder.current.amountHours(2)}`);
  });

  it('treats a screen outside every provider as a programming error', () => {
    // The context defaults to null, so the hook throws while rendering, and with no error boundary
    // the error reaches the caller of render.
    expect(() => render(<Probe />)).toThrow('outside a <LocalizationsProvider>');
  });
});
