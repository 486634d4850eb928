/*
 * Drives a lazily loaded section through failed and successful loads, both by the retry button and
 * by leaving and coming back. `flakyLoad` supplies a loader that fails a set number of times, and
 * `Frame` mounts the resulting section inside its boundary. The call count of the mocked loader
 * then shows how many fetches really happened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { LabelsProvider, polishLabels } from '@/util/ui/labels';

import { loadedOnFirstVisit, SectionBoundary, type SectionPage } from './lazySection';

const offline = 'Brak połączenia z internetem.';
const Loaded: SectionPage = () => <Text>Sekcja</Text>;

/** A section load that fails `failures` times (as a chunk that is not stored, offline) first. */
function flakyLoad(failures: number) {
  // Counted per `flakyLoad` call, so tests do not share failures. With `failures` at 2, calls 1
  // and 2 throw and call 3 returns the page.
  let calls = 0;
  const load = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('Loading chunk failed');
    return Loaded;
  });
  return { load, Section: loadedOnFirstVisit(load) };
}

/** The section as the home frame shows it, with a control that leaves it and comes back. */
function Frame({ Section }: { Section: SectionPage }) {
  // Hiding unmounts the boundary together with the section, so coming back is a new mount and not
  // a redraw.
  const [shown, setShown] = useState(true);
  return (
    <LabelsProvider labels={polishLabels}>
      <Pressable accessibilityRole="button" onPress={() => setShown((s) => !s)}>
        <Text>Przełącz</Text>
      </Pressable>
      {shown ? (
        <SectionBoundary>
          <Suspense fallback={null}>
            <Section menuClick={jest.fn()} />
          </Suspense>
        </SectionBoundary>
      ) : null}
    </LabelsProvider>
  );
}

describe('a section whose code does not load', () => {
  it.each([1, 2])(
    'says there is no connection and loads on "Odśwież" (%i failed loads first)',
    async (failures) => {
      const { load, Section } = flakyLoad(failures);
      render(<Frame Section={Section} />);
      for (let attempt = 1; attempt <= failures; attempt++) {
        // The rejection arrives asynchronously, so each round waits for the message before it
        // presses retry.
        expect(await screen.findByText(offline)).toBeTruthy();
        expect(screen.queryByText('Sekcja')).toBeNull();
        fireEvent.press(screen.getByText('Odśwież'));
      }
      expect(await screen.findByText('Sekcja')).toBeTruthy();
      expect(screen.queryByText(offline)).toBeNull();
      // One load on mount plus one per press: 2 failures make 3 calls.
      expect(load).toHaveBeenCalledTimes(failures + 1);
    },
  );

  it('tries again when the section is shown again, and keeps the code once loaded', async () => {
    const { load, Section } = flakyLoad(1);
    render(<Frame Section={Section} />);
    expect(await screen.findByText(offline)).toBeTruthy();
    fireEvent.press(screen.getByText('Przełącz'));
    fireEvent.press(screen.getByText('Przełącz'));
    expect(await screen.findByText('Sekcja')).toBeTruthy();

    fireEvent.press(screen.getByText('Przełącz'));
    fireEvent.press(screen.getByText('Przełącz'));
    expect(await screen.findByText('Sekcja')).toBeTruthy();
    // The first showing failed and the second loaded; the third adds no call, which proves the
    // code was kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
