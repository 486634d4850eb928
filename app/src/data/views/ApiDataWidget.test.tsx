/*
 * Renders the result views and BasicPage and checks what is visible on the screen. The first group
 * passes fixed ApiData results straight in; the second gives BasicPage a mock request whose
 * promises stay open until the test resolves them by index, so the screen can be examined between
 * asking and answering. The busy flag lives in the shared loader model, which the mock request of
 * the retry test sets and clears itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { ApiData } from '@/data/ApiData';
import { models } from '@/provider/models';
import { BasicPage } from '@/util/ui/BasicPage';
import { BuildScope } from '@/util/ui/build';
import { LabelsProvider, polishLabels } from '@/util/ui/labels';

import { ApiDataWidget, BaseApiDataWidget } from './ApiDataWidget';
import { WithLoader } from './LoadingWidget';

const generic = 'Wystąpił błąd.\nSpróbuj ponownie później.';
const slow = 'Twoje połączenie z internetem jest zbyt wolne.\nSprawdź jakość swojego połączenia.';
const offline = 'Brak połączenia z internetem.';

/**
 * ApiDataMessage returns null without labels, so a failure view drawn outside this provider would
 * have no text to find.
 */
const inApp = (node: React.ReactNode) => (
  <LabelsProvider labels={polishLabels}>{node}</LabelsProvider>
);

describe('result views', () => {
  // A 2xx code alone is not enough: 204 comes without data, so it ends in the generic text just as
  // -2 and 500 do.
  it.each<[string, ApiData<string>, string]>([
    ['no connection', { code: -1 }, offline],
    ['timeout', { code: -3 }, slow],
    ['other failure', { code: -2 }, generic],
    ['server error', { code: 500 }, generic],
    ['success without a record', { code: 204 }, generic],
  ])('%s shows its message with the animation', (_, result, message) => {
    render(inApp(<ApiDataWidget builder={(d: string) => <Text>{d}</Text>} result={result} />));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('animation-assets/d.json')).toBeTruthy();
    expect(screen.queryByText('Odśwież')).toBeNull();
  });

  it('shows the data of a success, and the generic text when the check refuses it', () => {
    // An empty array still counts as data. ApiDataWidget's check accepts it and the builder prints
    // 0, while `d.length > 0` turns the same 200 result into the generic failure.
    const ok: ApiData<string[]> = { code: 200, data: [] };
    render(
      inApp(<ApiDataWidget builder={(d) => <Text>{`${d.length} wpisów`}</Text>} result={ok} />),
    );
    expect(screen.getByText('0 wpisów')).toBeTruthy();
    render(
      inApp(
        <BaseApiDataWidget
          check={(d) => d.length > 0}
          builder={() => <Text>lista</Text>}
          result={ok}
        />,
      ),
    );
    expect(screen.getByText(generic)).toBeTruthy();
  });

  it('draws nothing while the text bundle is missing', () => {
    // Rendered without inApp, so useLabels yields undefined and the failure view returns null even
    // though a retry action is given.
    render(<ApiDataWidget builder={() => null} result={{ code: -1 }} retryClick={jest.fn()} />);
    expect(screen.queryByText(offline)).toBeNull();
  });
});

describe('BasicPage with a request', () => {
  it('repeats the request from "Odśwież", with the busy indicator while it runs', async () => {
    const answers: ((r: ApiData<string>) => void)[] = [];
    const request = jest.fn(() => {
      // As the request pipeline does: the busy flag goes on in a later task, off with the answer.
      setTimeout(() => models().loader.setLoading(true, 'api/test'), 0);
      return new Promise<ApiData<string>>((resolve) =>
        answers.push((r) => {
          // The flag is cleared before the promise resolves, so the indicator is already off when
          // the page draws the answer.
          models().loader.setLoading(false, 'api/test');
          resolve(r);
        }),
      );
    });
    render(
      inApp(
        <WithLoader label="b">
          <BasicPage<ApiData<string>>
            title={() => 'Kupony'}
            request={request}
            data={(_, result, reload) => (
              <ApiDataWidget
                builder={(d) => <Text>{d}</Text>}
                result={result}
                retryClick={reload}
              />
            )}
          />
        </WithLoader>,
      ),
    );
    expect(request).toHaveBeenCalledTimes(1);
    // The flag is set from a zero-delay timer, so the indicator has to be awaited with findBy; a
    // getBy here would look too early.
    expect(await screen.findByLabelText('Ładowanie')).toBeTruthy();

    // The async act lets the promise callbacks and the state updates they cause finish before the
    // next lines read the screen.
    await act(async () => answers[0]?.({ code: -1 }));
    expect(screen.getByText(offline)).toBeTruthy();
    expect(screen.queryByLabelText('Ładowanie')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Odśwież' }));
    expect(request).toHaveBeenCalledTimes(2);
    expect(await screen.findByLabelText('Ładowanie')).toBeTruthy();

    await act(async () => answers[1]?.({ code: 200, data: 'Kupon na kawę' }));
    expect(screen.getByText('Kupon na kawę')).toBeTruthy();
    expect(screen.queryByText(offline)).toBeNull();
    expect(screen.queryByLabelText('Ładowanie')).toBeNull();
  });

  it('a rebuild from above asks again and keeps the shown body, not built anew, till it answers', async () => {
    const answers: ((r: string) => void)[] = [];
    const request = jest.fn(() => new Promise<string>((resolve) => answers.push(resolve)));
    let mounts = 0;
    function Body({ text }: { text: string }) {
      // The lazy initializer runs once per mount, so the number in brackets stays 1 while the same
      // Body is kept and would become 2 after a remount.
      const [mountedAs] = useState(() => (mounts += 1));
      return <Text>{`${text} (${String(mountedAs)})`}</Text>;
    }
    const page = (build: number) =>
      inApp(
        <BuildScope build={build}>
          <BasicPage<string>
            title={() => 'Mapa sklepów'}
            request={request}
            data={(_, text) => <Body text={text} />}
          />
        </BuildScope>,
      );
    const view = render(page(0));
    await act(async () => answers[0]?.('46 sklepów'));
    expect(screen.getByText('46 sklepów (1)')).toBeTruthy();

    // Neither rebuild waits for an answer: together with the first request that makes three calls,
    // and answers[1] and answers[2] are open at the same time.
    view.rerender(page(1));
    view.rerender(page(2));
    expect(request).toHaveBeenCalledTimes(3);
    expect(screen.getByText('46 sklepów (1)')).toBeTruthy();
    // The answer of a replaced request is dropped; the newest one is shown in the same body.
    await act(async () => answers[1]?.('stara odpowiedź'));
    expect(screen.getByText('46 sklepów (1)')).toBeTruthy();
    await act(async () => answers[2]?.('47 sklepów'));
    expect(screen.getByText('47 sklepów (1)')).toBeTruthy();
  });
});
