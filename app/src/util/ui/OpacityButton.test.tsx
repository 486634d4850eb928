/*
 * Presses the button through separate press events and checks the opacity of its box and the
 * number of times its action ran. A cancelled press is played as a press in and a press out with
 * no press event after them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/util/theme';
import { OpacityButton } from '@/util/ui/OpacityButton';

/**
 * The box's style may be nested arrays, so it is flattened before the opacity is read.
 */
const opacity = (): unknown =>
  StyleSheet.flatten(screen.getByTestId('opacity-button-box').props.style).opacity;

describe('OpacityButton', () => {
  it('dims while pressed, restores on release and runs the action once per completed press', () => {
    const action = jest.fn();
    render(<OpacityButton label="Odśwież" color={colors.green} onPress={action} />);
    const button = screen.getByRole('button', { name: 'Odśwież' });
    expect(opacity()).toBe(1);

    fireEvent(button, 'pressIn');
    expect(opacity()).toBe(0.5);
    // Letting go only restores the opacity; the action hangs on the separate press event that
    // follows.
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    expect(opacity()).toBe(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('restores without the action when the press is cancelled', () => {
    const action = jest.fn();
    render(<OpacityButton label="Odśwież" color={colors.green} onPress={action} />);
    const button = screen.getByRole('button', { name: 'Odśwież' });
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    expect(opacity()).toBe(1);
    expect(action).not.toHaveBeenCalled();
  });
});
