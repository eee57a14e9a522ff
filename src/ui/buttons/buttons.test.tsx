// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../testing/kit-test-harness';
import { AppElevatedButton } from './app-elevated-button';
import { AppFilledButton, DISABLED_BACKGROUND } from './app-filled-button';
import { AppIconButton } from './app-icon-button';
import { AppOutlinedButton } from './app-outlined-button';
import { AppTextButton } from './app-text-button';
import { AppTextButtonWithIcon } from './app-text-button-with-icon';
import { PlimoActionButton } from './plimo-action-button';

// Unmounts what the last test rendered; otherwise getByRole('button') in the next test could match
// two buttons and throw.
afterEach(cleanup);

describe('AppFilledButton', () => {
  // The rows cover all four combinations of the two flags. Only enabled and not loading lets the
  // press through, and a refused press must give no haptic either.
  it.each([
    { isEnabled: true, isLoading: false, calls: 1, haptics: ['medium'] },
    { isEnabled: false, isLoading: false, calls: 0, haptics: [] },
    { isEnabled: true, isLoading: true, calls: 0, haptics: [] },
    { isEnabled: false, isLoading: true, calls: 0, haptics: [] },
  ])(
    'enabled $isEnabled, loading $isLoading: $calls press(es) reach the handler',
    ({ isEnabled, isLoading, calls, haptics: expected }) => {
      const onPressed = vi.fn();
      const { haptics } = renderKit(
        <AppFilledButton onPressed={onPressed} isEnabled={isEnabled} isLoading={isLoading} />,
      );
      const button = screen.getByRole('button');
      // The button always takes the press, so it keeps its ripple even while refusing.
      expect((button as HTMLButtonElement).disabled).toBe(false);
      // The element is not natively disabled, so this click does reach it. A count of 0 therefore
      // shows that the component refuses the press itself, not that the DOM swallowed it.
      fireEvent.click(button);
      expect(onPressed).toHaveBeenCalledTimes(calls);
      expect(haptics.events).toEqual(expected);
    },
  );

  it('vibrates before it calls the handler', () => {
    const order: string[] = [];
    const { haptics } = renderKit(
      <AppFilledButton onPressed={() => order.push('press')} isEnabled isLoading={false} />,
    );
    // Replaced after the render so that both steps write to one list. This works only while the
    // button looks up mediumImpact at press time instead of keeping the function it saw when
    // rendering.
    haptics.mediumImpact = () => order.push('haptic');
    fireEvent.click(screen.getByRole('button'));
    expect(order).toEqual(['haptic', 'press']);
  });

  it('refuses every press while loading and accepts them again once loaded', () => {
    const onPressed = vi.fn();
    const { rerender } = renderKit(<AppFilledButton onPressed={onPressed} isEnabled isLoading />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).not.toHaveBeenCalled();
    // The same mounted button gets the new flag, so going from 0 calls to 1 shows that the refusal
    // follows the current props and that the two earlier presses were not queued.
    rerender(<AppFilledButton onPressed={onPressed} isEnabled isLoading={false} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows the disabled colours and ignores textColor when not enabled', () => {
    renderKit(<AppFilledButton onPressed={() => {}} isEnabled={false} isLoading={false} textColor="#ff0000" />);
    const button = screen.getByRole('button');
    // The style reads back with a space after each comma. The regex adds one only where a comma is
    // directly followed by another character, so "rgba(1,2,3,0.5)" becomes "rgba(1, 2, 3, 0.5)"
    // and existing spaces are not doubled.
    expect(button.style.backgroundColor).toBe(DISABLED_BACKGROUND.replace(/,(?=\S)/g, ', '));
    // Matched by parts, because the label colour is an expression on a theme variable rather than
    // a plain colour. Finding the variable also shows that #ff0000 was not used.
    expect(button.style.color).toContain('--color-on-tertiary');
    expect(button.style.color).toContain('62.7%');
  });

  it('keeps the enabled background and shows the ring in the label colour while loading', () => {
    renderKit(
      <AppFilledButton onPressed={() => {}} isEnabled isLoading backgroundColor="#123456" textColor="#abcdef" />,
    );
    // Hex colours read back as decimal rgb: 0x12, 0x34 and 0x56 are 18, 52 and 86.
    expect(screen.getByRole('button').style.backgroundColor).toBe('rgb(18, 52, 86)');
    expect(screen.getByRole('progressbar').style.color).toBe('rgb(171, 205, 239)');
    // "Save" is the default label and no text was passed, so its absence shows that the ring takes
    // the label's place.
    expect(screen.queryByText('Save')).toBeNull();
  });

  it('says "Save" by default and shows a given label', () => {
    const { rerender } = renderKit(<AppFilledButton onPressed={() => {}} isEnabled isLoading={false} />);
    expect(screen.getByRole('button').textContent).toBe('Save');
    rerender(<AppFilledButton onPressed={() => {}} isEnabled isLoading={false} text="Continue" />);
    expect(screen.getByRole('button').textContent).toBe('Continue');
  });
});

describe('the other buttons', () => {
  it('AppTextButton says "Cancel" by default and is disabled without a handler', () => {
    renderKit(<AppTextButton />);
    const button = screen.getByRole('button', { name: 'Cancel' });
    expect((button as HTMLButtonElement).disabled).toBe(true);
  });

  it('AppElevatedButton says "Done" and runs its handler', () => {
    const onPressed = vi.fn();
    const { haptics } = renderKit(<AppElevatedButton onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onPressed).toHaveBeenCalledOnce();
    // Unlike AppFilledButton, this button gives no haptic on an accepted press.
    expect(haptics.events).toEqual([]);
  });

  it('AppOutlinedButton is enabled exactly when it has a handler', () => {
    const { rerender } = renderKit(<AppOutlinedButton text="Edit" />);
    expect((screen.getByRole('button', { name: 'Edit' }) as HTMLButtonElement).disabled).toBe(true);
    rerender(<AppOutlinedButton text="Edit" onPressed={() => {}} />);
    expect((screen.getByRole('button', { name: 'Edit' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('AppTextButtonWithIcon runs the same handler from the icon and the label', () => {
    const onPressed = vi.fn();
    const { container } = renderKit(
      <AppTextButtonWithIcon iconPath="assets/icons/plus.svg" text="Create" onPressed={onPressed} />,
    );
    // The icon is found by its path, because the query by role and name below must match the text
    // button alone.
    fireEvent.click(container.querySelector('[data-icon="assets/icons/plus.svg"]')!);
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    // One call comes from each click. The icon and the text button are siblings, so neither click
    // bubbles through the other and runs the handler twice.
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('AppIconButton in its bare form without a handler ignores taps and is no button', () => {
    const { container } = renderKit(
      <AppIconButton
        iconPath="assets/icons/close.svg"
        size={{ width: 24, height: 24 }}
        color="#fff"
        useIconButton={false}
      />,
    );
    // Without a handler there is nothing to press, so the box must not be announced as a button,
    // though it is still rendered.
    expect(screen.queryByRole('button')).toBeNull();
    expect(() => fireEvent.click(container.querySelector('.app-icon-bare')!)).not.toThrow();
  });

  it('AppIconButton sizes its icon and splash from the width', () => {
    const onPressed = vi.fn();
    const { container } = renderKit(
      <AppIconButton
        iconPath="assets/icons/close.svg"
        size={{ width: 20, height: 20 }}
        color="#fff"
        useIconButton
        onPressed={onPressed}
      />,
    );
    const button = screen.getByRole('button');
    // For a width of 20 the splash radius is 15px, while the icon takes the width unchanged.
    expect(button.style.getPropertyValue('--splash-radius')).toBe('15px');
    expect((container.querySelector('.svg-icon') as HTMLElement).style.width).toBe('20px');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('AppIconButton in its bare form takes taps on the whole box', () => {
    const onPressed = vi.fn();
    const { container } = renderKit(
      <AppIconButton
        iconPath="assets/icons/close.svg"
        size={{ width: 24, height: 24 }}
        color="#fff"
        useIconButton={false}
        onPressed={onPressed}
      />,
    );
    const box = container.querySelector('.app-icon-bare') as HTMLElement;
    expect(box.style.width).toBe('24px');
    // The click goes to the box itself and not to the icon inside it, so the handler has to sit on
    // the box.
    fireEvent.click(box);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('AppIconButton in its bare form is a real button named by its label only when it has a handler', () => {
    const icon = (handler?: () => void) => (
      <AppIconButton
        iconPath="assets/icons/close.svg"
        size={{ width: 24, height: 24 }}
        color="#fff"
        useIconButton={false}
        onPressed={handler}
        label="Close"
      />
    );
    const { rerender } = renderKit(icon(vi.fn()));
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button.tagName).toBe('BUTTON');
    // Reads the attribute, not the property: a button without a type acts as a submit button and
    // would submit a form around it.
    expect(button.getAttribute('type')).toBe('button');
    // Dropping the handler on the mounted component must take the button role away again.
    rerender(icon());
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Each row holds the two flags, then the justify-content and font-weight expected from them.
  it.each([
    [true, true, 'center', '700'],
    [false, false, 'flex-start', '400'],
  ])('PlimoActionButton centred %s, bold %s', (isCentered, isBold, justify, weight) => {
    renderKit(
      <PlimoActionButton
        text="Rate us"
        onPressed={() => {}}
        isCentered={isCentered}
        isBold={isBold}
        borderRadius={16}
      />,
    );
    const button = screen.getByRole('button');
    expect(button.style.justifyContent).toBe(justify);
    // React adds px to a numeric radius, so 16 reads back as "16px", while the font weight has no
    // unit and stays "700" or "400".
    expect(button.style.borderRadius).toBe('16px');
    expect((button.querySelector('.plimo-action-label') as HTMLElement).style.fontWeight).toBe(weight);
  });

  it('PlimoActionButton puts the icon on a tinted square only when a colour is given', () => {
    const icon = <span data-testid="icon" />;
    const { rerender } = renderKit(
      <PlimoActionButton text="Go" icon={icon} isCentered isBold borderRadius={16} iconBackgroundColor="#ff0000" />,
    );
    // The icon node is the same in both cases, so the test looks at the parent that wraps it.
    expect(screen.getByTestId('icon').parentElement?.className).toBe('plimo-action-icon-box');
    rerender(<PlimoActionButton text="Go" icon={icon} isCentered isBold borderRadius={16} />);
    expect(screen.getByTestId('icon').parentElement?.className).toBe('plimo-action-icon');
  });
});
