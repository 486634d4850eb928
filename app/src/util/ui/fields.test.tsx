/*
 * Checks the date field against a fake picker that records each request and lets the test answer
 * it. renderPicker mounts the field with a fixed clock, open presses it, and answer settles the
 * latest request. The tests then compare the offered range and starting date, or the text that the
 * controller, the callback and the screen end up with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeDatePicker } from '@/platform/datePicker/fake';
import { TextController } from '@/util/textController';
import { formatDay } from '@/util/time/days';
import { DatePickerField } from '@/util/ui/fields';

const dayMs = 24 * 60 * 60 * 1000;
/**
 * Months count from zero, so this is 15 May 2026, 10:30 local time.
 */
const now = new Date(2026, 4, 15, 10, 30).getTime();

beforeEach(() => fakeDatePicker.reset());

function renderPicker(initial: string) {
  const controller = new TextController(initial);
  const onChange = jest.fn();
  render(<DatePickerField controller={controller} onChange={onChange} now={() => now} />);
  return {
    controller,
    onChange,
    open: () => fireEvent.press(screen.getByLabelText('Data urodzenia')),
  };
}

async function answer(date: Date | undefined): Promise<void> {
  const request = fakeDatePicker.requests.at(-1);
  // The async act also waits for the field's reaction to the answer, so the expectations that
  // follow see the updated text.
  await act(async () => request?.answer(date));
}

describe('datePicker', () => {
  it('offers a hundred years up to today and starts eighteen years back on an empty field', async () => {
    const { controller, onChange, open } = renderPicker('');
    open();
    const [request] = fakeDatePicker.requests;
    expect(request?.minimumDate.getTime()).toBe(now - 36500 * dayMs);
    expect(request?.maximumDate.getTime()).toBe(now);
    // 6570 is 18 × 365, so leap days are not counted: the start falls on 19 May 2008, four days
    // after the exact anniversary. The lower limit, 36500 or 100 × 365, works the same way.
    expect(request?.value.getTime()).toBe(now - 6570 * dayMs);

    await answer(new Date(1990, 4, 3));
    expect(controller.text).toBe('1990-05-03');
    expect(onChange).toHaveBeenLastCalledWith('1990-05-03');
    expect(screen.getByText('1990-05-03')).toBeTruthy();
  });

  it('starts at the date already in the field', () => {
    const { open } = renderPicker('1985-12-24');
    open();
    // The epoch fallback satisfies the type and makes a missing request fail the comparison.
    expect(formatDay(fakeDatePicker.requests[0]?.value ?? new Date(0))).toBe('1985-12-24');
  });

  // The second text has the right shape but names month 13 and day 40, so matching the pattern
  // alone is not enough.
  it.each(['not a date', '1985-13-40'])('falls back to eighteen years back for %j', (text) => {
    const { open } = renderPicker(text);
    open();
    expect(fakeDatePicker.requests[0]?.value.getTime()).toBe(now - 6570 * dayMs);
  });

  it('empties the field when the picker is cancelled', async () => {
    const { controller, onChange, open } = renderPicker('1985-12-24');
    open();
    // An undefined date stands for cancelling, which clears the earlier value instead of keeping
    // it.
    await answer(undefined);
    expect(controller.text).toBe('');
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(screen.getByText('Data urodzenia')).toBeTruthy();
  });
});
