/*
 * Exercises the lazy-loading wrapper with a fetch that can be made to fail a set number of times.
 * The tests follow a showing from placeholder to component or failure, and count fetches to prove
 * that loads are shared and only a failed one is repeated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { loadedOnFirstShow } from './loadedOnFirstShow';

function Viewer({ title }: { title: string }) {
  return <Text>{`Podgląd: ${title}`}</Text>;
}

/** A viewer whose code fails to load `failures` times first; counts the fetches. */
function lazyViewer(failures = 0) {
  let calls = 0;
  const fetchCode = jest.fn(async () => {
    calls += 1;
    // With `failures` at 1 the first fetch rejects and the second delivers the viewer.
    if (calls <= failures) throw new Error('Loading chunk failed');
    return Viewer;
  });
  // Each call builds a new wrapper with its own stored load, so no test starts with another's
  // code.
  const Loaded = loadedOnFirstShow(fetchCode, {
    placeholder: () => <Text>Pusto</Text>,
    failed: (retry, { title }) => (
      <Pressable accessibilityRole="button" onPress={retry}>
        <Text>{`Brak: ${title}`}</Text>
      </Pressable>
    ),
  });
  return { fetchCode, Loaded };
}

describe('a component loaded on its first showing', () => {
  it('shows the placeholder, then the component, from one fetch however many show it', async () => {
    const { fetchCode, Loaded } = lazyViewer();
    render(
      <>
        <Loaded title="Gazetka" />
        <Loaded title="Katalog" />
      </>,
    );
    expect(screen.getAllByText('Pusto')).toHaveLength(2);
    expect(await screen.findByText('Podgląd: Gazetka')).toBeTruthy();
    expect(screen.getByText('Podgląd: Katalog')).toBeTruthy();
    // The second showing's effect finds the first one's pending load and joins it.
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });

  it('shows at once, without the placeholder, after an earlier load', async () => {
    const { fetchCode, Loaded } = lazyViewer();
    await act(() => Loaded.load());
    render(<Loaded title="Gazetka" />);
    // A synchronous query on purpose: loaded code is picked up in the very first render.
    expect(screen.getByText('Podgląd: Gazetka')).toBeTruthy();
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });

  it('shows the failure with its props after a failed load, and loads again on retry', async () => {
    const { fetchCode, Loaded } = lazyViewer(1);
    render(<Loaded title="Gazetka" />);
    fireEvent.press(await screen.findByText('Brak: Gazetka'));
    expect(await screen.findByText('Podgląd: Gazetka')).toBeTruthy();
    // The failure cleared the pending load, so retry really fetches anew.
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });
});
