/*
 * Pins down when a page frame asks its request again, using a BasicPage whose request and title
 * callbacks keep counts. Each test takes its own tally and Page from counted, so its numbers start
 * at zero. Every answer carries the number of its request, so the text on screen tells which
 * request it came from. The tests reload the page, notify the models above it, render its parent
 * or suspend its sibling, and then compare the counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, useState, type ReactNode } from 'react';
import { Text, useWindowDimensions } from 'react-native';

import type { ApiData } from '@/data/ApiData';
import { ApiDataWidget } from '@/data/views/ApiDataWidget';
import type { Shop } from '@/domain/Shop';
import { ShopWidget } from '@/pages/shop';
import { models } from '@/provider/models';
import { BasicPage } from '@/util/ui/BasicPage';
import { CustomAnimation, slideDurationMs } from '@/util/ui/EnterAnimation';
import { LabelsProvider, polishLabels } from '@/util/ui/labels';

import { freshApp } from '@test/testShops';

import { BuildScope } from './build';

const shop: Shop = { id: 137, city: 'Warszawa', address: 'Targowa 12' };

/** A page frame whose request answers at once; counts its requests and its own renders. */
function counted() {
  const tally = { requests: 0, renders: 0 };
  const request = () => {
    // Raised before the answer's text is built, so the first answer reads 'odpowiedź 1' and the
    // number on screen matches the tally at that moment.
    tally.requests += 1;
    return Promise.resolve<ApiData<string>>({ code: 200, data: `odpowiedź ${tally.requests}` });
  };
  function Page({ animate = false }: { animate?: boolean }) {
    const { height } = useWindowDimensions();
    return (
      <BasicPage<ApiData<string>>
        title={() => {
          // The title callback doubles as the render probe: it belongs to the frame, so renders
          // that stay inside the answer's body are not counted.
          tally.renders += 1;
          return 'Kupony';
        }}
        request={request}
        data={(_labels, result, reload) => (
          <ApiDataWidget
            result={result}
            retryClick={reload}
            builder={(text) => (
              <CustomAnimation
                animate={animate}
                startOffset={height}
                builder={() => (
                  <>
                    <Text>{text}</Text>
                    <Text onPress={reload}>Przeładuj</Text>
                  </>
                )}
              />
            )}
          />
        )}
      />
    );
  }
  return { tally, Page };
}

const inApp = (node: ReactNode) => <LabelsProvider labels={polishLabels}>{node}</LabelsProvider>;

beforeEach(() => {
  freshApp();
  models().settings.initShop(shop);
});

describe('a page frame asks once per build', () => {
  it('once when it is created and once more for each reload', async () => {
    const { tally, Page } = counted();
    render(inApp(<Page />));
    expect(await screen.findByText('odpowiedź 1')).toBeTruthy();
    expect(tally.requests).toBe(1);
    fireEvent.press(screen.getByText('Przeładuj'));
    expect(await screen.findByText('odpowiedź 2')).toBeTruthy();
    fireEvent.press(screen.getByText('Przeładuj'));
    expect(await screen.findByText('odpowiedź 3')).toBeTruthy();
    expect(tally.requests).toBe(3);
  });

  it('once per settings notification above it, also when nothing changed', async () => {
    const { tally, Page } = counted();
    render(inApp(<ShopWidget builder={() => <Page />} />));
    await screen.findByText('odpowiedź 1');
    // This is the same object that beforeEach stored, so only the notification is new. Separate
    // act calls let each build's effects run before the next notification; in a single act the two
    // could merge into one build. One request at creation plus two notifications gives 3.
    act(() => models().settings.updateShop(shop));
    act(() => models().settings.updateShop(shop));
    expect(await screen.findByText('odpowiedź 3')).toBeTruthy();
    expect(tally.requests).toBe(3);
  });

  it('never for a model it does not follow, an animation frame or a parent render', async () => {
    jest.useFakeTimers();
    try {
      const { tally, Page } = counted();
      function Parent() {
        const [, setRenders] = useState(0);
        return (
          <>
            <Text onPress={() => setRenders((n) => n + 1)}>Rysuj</Text>
            <ShopWidget builder={() => <Page animate />} />
          </>
        );
      }
      render(inApp(<Parent />));
      // An empty async act lets the resolved request and its state updates through without moving
      // the fake clock, so the slide has not yet been stepped when the baseline is taken.
      await act(async () => undefined);
      expect(screen.getByText('odpowiedź 1')).toBeTruthy();
      const rendersAfterAnswer = tally.renders;

      // Runs 100 ms past the slide's length, so its whole course falls between the baseline and
      // the final counts.
      await act(async () => jest.advanceTimersByTime(slideDurationMs + 100));
      act(() => models().loader.setLoading(true, 'api/test'));
      act(() => models().loader.setLoading(false, 'api/test'));
      act(() => models().messages.insertMessage({ id: 1, title: 'Nowe kupony' }));
      act(() => {
        models().menu.currentAppMenuItem = undefined;
      });
      // Rendering Parent creates a new ShopWidget element and builder, so the frame renders once
      // more, but without a settings notification this is not a new build and the request count
      // stays at 1.
      fireEvent.press(screen.getByText('Rysuj'));

      expect(tally.requests).toBe(1);
      // The slide and the other models leave the frame alone; only the parent's render reaches it.
      expect(tally.renders).toBe(rendersAfterAnswer + 1);
      // Its creation, and the answer handed to the body: the answer renders the body only.
      expect(rendersAfterAnswer).toBeLessThanOrEqual(2);
    } finally {
      // Runs even when an expectation throws, since fake timers left on would carry over into the
      // next test.
      jest.useRealTimers();
    }
  });

  it('never for a render that React throws away before it reaches the screen', async () => {
    const { tally, Page } = counted();
    let resume = (): void => undefined;
    const ready = new Promise<void>((resolve) => {
      resume = resolve;
    });
    let done = false;
    // Registered before React sees the promise. Callbacks run in the order they were added, so
    // done is already true when React retries Late.
    void ready.then(() => {
      done = true;
    });
    /** Suspends the first attempts, as a section whose code is still on its way does. */
    function Late() {
      if (!done) throw ready;
      return null;
    }
    render(
      inApp(
        <Suspense fallback={null}>
          <BuildScope build={0}>
            <Page />
          </BuildScope>
          <Late />
        </Suspense>,
      ),
    );
    // React renders the page, finds its sibling waiting and discards the whole attempt.
    expect(tally.renders).toBeGreaterThan(0);
    // Effects run only for a committed tree, so the discarded attempt has counted renders but
    // started no request. Resolving the promise lets the retry commit, and that one commit asks
    // once.
    expect(tally.requests).toBe(0);
    await act(async () => resume());
    expect(await screen.findByText('odpowiedź 1')).toBeTruthy();
    expect(tally.requests).toBe(1);
  });
});
