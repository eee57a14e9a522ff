// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../testing/kit-test-harness';
import { AppCheckbox } from './app-checkbox';
import { CustomSliderThumb } from './custom-slider-thumb';
import { OptionTile } from './option-tile';
import { RadioButton } from './radio-button';
import { SelectableChips } from './selectable-chips';
import { SelectionWidget } from './selection-widget';
import { ThemeTile } from './theme-tile';
import { ValueTile } from './value-tile';

// Unmounts what the test rendered. Otherwise elements would pile up in the document, and
// getByRole, which throws on more than one match, would fail in later tests.
afterEach(cleanup);

describe('OptionTile', () => {
  it.each([
    [SelectionWidget.radio, 'radio', true],
    [SelectionWidget.radio, 'radio', false],
    [SelectionWidget.checkbox, 'checkbox', true],
    [SelectionWidget.checkbox, 'checkbox', false],
  ])(
    '%s selected %s: the body reports the opposite after a light haptic, the control without one',
    (widget, role, isSelected) => {
      const onChanged = vi.fn();
      const { haptics, container } = renderKit(
        <OptionTile title="Friendly" isSelected={isSelected} onChanged={onChanged} selectionWidget={widget} />,
      );
      // The control stops the click from bubbling, so the tile's own handler does not run:
      // onChanged is called by the control alone and no haptic is played.
      fireEvent.click(screen.getByRole(role));
      expect(onChanged).toHaveBeenLastCalledWith(!isSelected);
      expect(haptics.events).toEqual([]);
      // The texts have no handler of their own. The click bubbles up to the tile, which plays the
      // light impact and then reports.
      fireEvent.click(container.querySelector('.option-tile-texts')!);
      expect(onChanged).toHaveBeenLastCalledWith(!isSelected);
      // One call for each of the two clicks. If the control let its click through, the first click
      // alone would count twice. Both calls carry the same value because the test never passes a
      // new isSelected.
      expect(onChanged).toHaveBeenCalledTimes(2);
      expect(haptics.events).toEqual(['light']);
    },
  );

  // The selection lives with the caller. Here onChanged does nothing, so the tile must still show
  // the isSelected it was given.
  it('stays as the caller builds it: a tap does not select it by itself', () => {
    const { container } = renderKit(
      <OptionTile title="A" isSelected={false} onChanged={() => {}} selectionWidget={SelectionWidget.radio} />,
    );
    fireEvent.click(container.querySelector('.option-tile')!);
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('false');
    expect(container.querySelector('.option-tile.is-selected')).toBeNull();
  });

  it('leaves no room for a missing leading element, subtitle or animation', () => {
    const { container, rerender } = renderKit(
      <OptionTile title="A" isSelected onChanged={() => {}} selectionWidget={SelectionWidget.radio} />,
    );
    // Each of these wrappers is rendered only when its content is given, so a missing part leaves
    // no empty span that could take up space.
    for (const part of ['leading', 'subtitle', 'animation']) {
      expect(container.querySelector(`.option-tile-${part}`)).toBeNull();
    }
    // The same tile is updated in place with all three parts, which shows that the absence above
    // came from the missing props and not from a wrong class name.
    rerender(
      <OptionTile
        title="A"
        subtitle="B"
        leading={<i />}
        animation={<b />}
        isSelected
        onChanged={() => {}}
        selectionWidget={SelectionWidget.radio}
      />,
    );
    for (const part of ['leading', 'subtitle', 'animation']) {
      expect(container.querySelector(`.option-tile-${part}`)).not.toBeNull();
    }
  });
});

describe('controls and tiles', () => {
  // Rendered without a tile around them, the controls show that the opposite value comes from the
  // controls themselves.
  it.each([true, false])('RadioButton and AppCheckbox at %s report the opposite', (value) => {
    const onRadio = vi.fn();
    const onCheck = vi.fn();
    renderKit(
      <>
        <RadioButton selected={value} onChanged={onRadio} />
        <AppCheckbox value={value} onChanged={onCheck} />
      </>,
    );
    fireEvent.click(screen.getByRole('radio'));
    fireEvent.click(screen.getByRole('checkbox'));
    // This checks the number of calls as well as the argument, so a control that reported twice
    // would fail.
    expect(onRadio).toHaveBeenCalledExactlyOnceWith(!value);
    expect(onCheck).toHaveBeenCalledExactlyOnceWith(!value);
  });

  it('AppCheckbox shows the check mark only when checked', () => {
    const { container, rerender } = renderKit(<AppCheckbox value onChanged={() => {}} />);
    // The icon is looked up by its asset path in the data-icon attribute, so renaming the asset
    // means changing the tests too.
    expect(container.querySelector('[data-icon="assets/icons/checkmark_icon.svg"]')).not.toBeNull();
    rerender(<AppCheckbox value={false} onChanged={() => {}} />);
    expect(container.querySelector('[data-icon="assets/icons/checkmark_icon.svg"]')).toBeNull();
  });

  it('ValueTile calls onTap from anywhere', () => {
    const onTap = vi.fn();
    renderKit(<ValueTile text="Voice" onTap={onTap} />);
    // The click starts on the text and has to reach the tile's handler from there.
    fireEvent.click(screen.getByText('Voice'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('ThemeTile shows its mark by selection and calls onTap', () => {
    const onTap = vi.fn();
    const { container, rerender } = renderKit(
      <ThemeTile width={100} title="Dark" imagePath="assets/images/themes/dark.svg" isSelected onTap={onTap} />,
    );
    expect(container.querySelector('[data-icon="assets/icons/radio-selected.svg"]')).not.toBeNull();
    // The image path is given without a leading slash, and the rendered address has one.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/themes/dark.svg');
    rerender(
      <ThemeTile width={100} title="Dark" imagePath="assets/images/themes/dark.svg" isSelected={false} onTap={onTap} />,
    );
    expect(container.querySelector('[data-icon="assets/icons/radio-unselected.svg"]')).not.toBeNull();
    // The tile is unselected by now, and the title sits inside the button, so the click bubbles to
    // it. Nothing was clicked before, hence exactly one call.
    fireEvent.click(screen.getByText('Dark'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('CustomSliderThumb carries its values to the slider', () => {
    const thumb = new CustomSliderThumb({ thumbColor: '#000', thumbRadius: 14, borderColor: '#fff', borderWidth: 2 });
    // The preferred size is a constant of the class and is not worked out from thumbRadius; a
    // radius of 14 happens to fill it, 2 * 14 = 28.
    expect(thumb.preferredSize).toEqual({ width: 28, height: 28 });
    // The numbers come out as pixel strings, 14 as 14px. toMatchObject looks only at the listed
    // keys, so the two colours are not checked here.
    expect(thumb.style).toMatchObject({ '--slider-thumb-radius': '14px', '--slider-thumb-border-width': '2px' });
  });
});

describe('SelectableChips', () => {
  const options = [
    { id: 1, label: 'Wrong definition' },
    { id: 2, label: 'Wrong example' },
    { id: 3, label: 'Other' },
  ];

  // A Set keeps insertion order, so spreading it shows the order of the taps and not that of the
  // options. From the empty start, 3 is added, then 1, then 3 is removed, then 1, which leaves the
  // empty list.
  it('reports the selection in tap order, any number included none', () => {
    const reports: number[][] = [];
    renderKit(
      <SelectableChips options={options} selectedIds={new Set()} onChanged={(ids) => reports.push([...ids])} />,
    );
    fireEvent.click(screen.getByText('Other'));
    fireEvent.click(screen.getByText('Wrong definition'));
    fireEvent.click(screen.getByText('Other'));
    fireEvent.click(screen.getByText('Wrong definition'));
    expect(reports).toEqual([[3], [3, 1], [1], []]);
  });

  it('hands the caller a copy that later toggles leave alone', () => {
    const reports: Set<number>[] = [];
    renderKit(<SelectableChips options={options} selectedIds={new Set([2])} onChanged={(ids) => reports.push(ids)} />);
    fireEvent.click(screen.getByText('Other'));
    fireEvent.click(screen.getByText('Wrong example'));
    // Starting from 2, the first tap adds 3 and the second removes 2. The first report still holds
    // both, so the second toggle did not change it.
    expect([...reports[0]]).toEqual([2, 3]);
    expect([...reports[1]]).toEqual([3]);
    // The caller alters the set it received. If the component shared that set with its own state,
    // the next report would be 3, 99, 1.
    reports[1].add(99);
    fireEvent.click(screen.getByText('Wrong definition'));
    expect([...reports[2]]).toEqual([3, 1]);
  });

  it('takes its start selection once and marks selected chips', () => {
    const { rerender } = renderKit(
      <SelectableChips options={options} selectedIds={new Set([1])} onChanged={() => {}} />,
    );
    // The new selectedIds must have no effect: the state is initialised only on the first render,
    // and a rerender keeps the mounted component.
    rerender(<SelectableChips options={options} selectedIds={new Set([2])} onChanged={() => {}} />);
    // The buttons come in the order of the options, so the three values belong to ids 1, 2 and 3.
    const pressed = screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));
    expect(pressed).toEqual(['true', 'false', 'false']);
  });
});
