/*
 * Drives the boundary through one failure and recovery: a child throws while rendering, the
 * fallback takes its place, and pressing the fallback's button renders the child again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

describe('the error boundary', () => {
  it('shows its fallback in place of children that fail, and draws them again on retry', () => {
    // React reports errors caught by a boundary through `console.error`; the silent mock keeps
    // this expected one out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    function Piece() {
      if (broken) throw new Error('Loading chunk failed');
      return <Text>Sekcja</Text>;
    }
    render(
      <>
        <Text>Menu</Text>
        <ErrorBoundary
          fallback={(retry) => (
            <Pressable accessibilityRole="button" onPress={retry}>
              <Text>Odśwież</Text>
            </Pressable>
          )}
        >
          <Piece />
        </ErrorBoundary>
      </>,
    );
    expect(screen.queryByText('Sekcja')).toBeNull();
    expect(screen.getByText('Menu')).toBeTruthy();
    // Must change before the press: retry renders the children at once, and a second throw would
    // bring the fallback back.
    broken = false;
    fireEvent.press(screen.getByText('Odśwież'));
    expect(screen.getByText('Sekcja')).toBeTruthy();
    expect(screen.queryByText('Odśwież')).toBeNull();
    errors.mockRestore();
  });
});
