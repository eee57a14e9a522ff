// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../ui/testing/kit-test-harness';
import { TimeSelectionWidget } from './ReminderControls';
import { TimePicker, to24Hour } from './TimePickerSheet';

// Unmounts what the finished test rendered. A tree left behind would give the next test two fields
// labelled Hour, and getByLabelText throws when it finds more than one match.
afterEach(cleanup);

describe('TimePicker', () => {
  // Twelve is the odd hour: it becomes 0 before noon and stays 12 after it, while 7 with pm gains
  // twelve and becomes 19. The last row passes an hour that is already above 12 with pm false and
  // expects 7, so the flag decides the half of the day, not the hour.
  it.each([
    [12, false, 0],
    [12, true, 12],
    [7, false, 7],
    [7, true, 19],
    [19, false, 7],
  ])('hour %s with pm %s is %s on the 24-hour clock', (hour, pm, expected) => {
    expect(to24Hour(hour, pm)).toBe(expected);
  });

  it('on a 12-hour clock, 00:15 shows as 12 AM and switching to PM answers 12:15', () => {
    const onConfirm = vi.fn();
    renderKit(
      <TimePicker initial={{ hour: 0, minute: 15 }} use24Hour={false} onConfirm={onConfirm} onCancel={() => {}} />,
    );
    // The cast is needed because the query is typed as a plain HTMLElement, which has no value.
    expect((screen.getByLabelText('Hour') as HTMLSelectElement).value).toBe('12');
    expect(screen.getByRole('button', { name: 'AM' }).getAttribute('aria-pressed')).toBe('true');
    // Only the day period is touched, so the displayed 12 and the minute 15 carry over; 12 with pm
    // then converts to hour 12, not 24.
    fireEvent.click(screen.getByRole('button', { name: 'PM' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onConfirm).toHaveBeenCalledWith({ hour: 12, minute: 15 });
  });

  it('on a 24-hour clock there is no day period and the hour is taken as it is', () => {
    const onConfirm = vi.fn();
    renderKit(<TimePicker initial={{ hour: 8, minute: 0 }} use24Hour onConfirm={onConfirm} onCancel={() => {}} />);
    // queryByRole returns null when nothing matches, whereas getByRole would throw before absence
    // could be asserted.
    expect(screen.queryByRole('button', { name: 'PM' })).toBeNull();
    // Form values are strings, yet the confirmed time is compared with the numbers 22 and 5, so a
    // picker that passed '22' through unconverted would fail here.
    fireEvent.change(screen.getByLabelText('Hour'), { target: { value: '22' } });
    fireEvent.change(screen.getByLabelText('Minute'), { target: { value: '5' } });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onConfirm).toHaveBeenCalledWith({ hour: 22, minute: 5 });
  });

  it('cancel answers no time', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    renderKit(<TimePicker initial={{ hour: 8, minute: 0 }} use24Hour onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('clock text on a right-to-left page', () => {
  it('keeps hour before minute in the picker and in the window fields', () => {
    const { container } = renderKit(
      <div dir="rtl">
        <TimePicker initial={{ hour: 7, minute: 30 }} use24Hour={false} onConfirm={() => {}} onCancel={() => {}} />
        <TimeSelectionWidget label="From" time={{ hour: 9, minute: 0 }} onTap={() => {}} />
      </div>,
    );
    // closest stops at the nearest ancestor carrying a dir attribute. If the picker set none of
    // its own, the search would reach the outer div and answer rtl.
    expect(screen.getByLabelText('Hour').closest('[dir]')?.getAttribute('dir')).toBe('ltr');
    expect(screen.getByLabelText('Minute').closest('[dir]')?.getAttribute('dir')).toBe('ltr');
    const time = container.querySelector('.reminders-time');
    expect(time?.textContent).toMatch(/9:00/);
    expect(time?.getAttribute('dir')).toBe('ltr');
  });
});
