/*
 * Drives the inbox page against a local test server, with the drawer's notifications button
 * rendered beside it so that the list and the badge can be compared after each action. Before each
 * test the server, the app and the marks are reset and the default inbox is prepared; a test that
 * needs another answer sets it before rendering, because the page sends its request when shown.
 * Marks are followed from the tap or swipe through the shared messages model to the database, and
 * request counts show when the page fetched again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TEXT_FAILURE, TEXT_NO_CONNECTION, TEXT_SLOW } from '@/data/failureTexts';
import { DatabaseHelper } from '@/db/DatabaseHelper';
import { fcmNotificationToJson, type FcmNotification } from '@/domain/FcmNotification';
import { NotificationButtonWidget } from '@/menu/NotificationButtonWidget';
import { models } from '@/provider/models';
import { colors } from '@/util/theme';
import { polishLabels } from '@/util/ui/labels';

import { renderApp, resetOverlays } from '@test/render';
import { serveForFile, type Answer } from '@test/testServer';
import { freshApp, settleList, SHOPS, requestsTo } from '@test/testShops';

import { MessagesPage } from './MessagesPage';

// Short limits, so that a slow answer runs out within the test.
jest.mock('@/data/timeLimits', () => ({ PROBE_TIMEOUT_MS: 1000, REQUEST_TIMEOUT_MS: 1000 }));

/**
 * Shared by the whole file; startWith resets it, so the request counts start afresh in each test.
 */
const server = serveForFile();

/**
 * The same value goes into the settings and into the expected path, so a request made with another
 * token would miss the prepared answer.
 */
const TOKEN = 'WEB_device-1';
/** The device's inbox, asked for by its push token. */
const INBOX = `/api/device/messages/${TOKEN}`;

/**
 * Unread and with one fixed date by default; extra is spread last, so it overrides any of these
 * fields.
 */
const message = (id: number, title: string, extra: Partial<FcmNotification> = {}) => ({
  id,
  title,
  body: `Treść: ${title}`,
  createDate: '2026-12-18T09:05:00',
  read: false,
  ...extra,
});

/** As the backend gives them: newest first, one already read and one removed on this device. */
const inbox: FcmNotification[] = [
  message(4, 'Nowa gazetka'),
  message(1, 'Witamy', { image: 'http://127.0.0.1/files/witamy.svg' }),
  message(2, 'Kupon EXTRA'),
  message(3, 'Usunięta wcześniej'),
];

/**
 * Goes through the domain's own converter, so tests can state messages in the app's type instead
 * of raw JSON.
 */
const answerInbox = (messages: FcmNotification[]) =>
  server.answerJson(INBOX, messages.map(fcmNotificationToJson));

function startWith(readed: number[], deleted: number[]): void {
  server.reset();
  // Must come before the token and the marks are set: freshApp drops the token, which the test
  // without one relies on.
  freshApp();
  models().settings.updateFcm(TOKEN);
  models().messages.fcmMessages = inbox;
  // With readed [2] and deleted [3], messages 4 and 1 are left unread, so the badge starts at 2.
  models().messages.initMarks(readed, deleted);
}

/**
 * The page with the drawer's notifications row next to it, as the badge is seen, once the answer
 * is drawn: `until` is a text it shows.
 */
async function openInbox(until = 'Nowa gazetka') {
  const view = await renderApp(
    <>
      <NotificationButtonWidget labels={polishLabels} action={() => undefined} />
      <MessagesPage />
    </>,
  );
  await screen.findByRole('header', { name: 'Powiadomienia' });
  // The library's default wait is one second, no longer than the mocked request limit of 1000 ms,
  // so the text of a timed-out request needs more time to appear.
  await screen.findByText(until, {}, { timeout: 3000 });
  return view;
}

/**
 * The label is the name alone when nothing is unread, and the name, a comma and the count
 * otherwise, so the pattern fixes only its start.
 */
const badge = (): string =>
  screen.getByRole('button', { name: /^Powiadomienia/ }).props.accessibilityLabel as string;

/** Titles of the rows shown, top to bottom. */
const titles = (): string[] =>
  screen
    .queryAllByText(/./)
    .filter((t) => inbox.some((m) => m.title === t.props.children))
    .map((t) => t.props.children as string);

/**
 * Climbs from the title to the nearest ancestor that has both the button role and an onClick prop.
 * arrowOf then searches inside that row only, so it cannot pick up the arrow of another message.
 */
function rowOf(title: string): ReactTestInstance {
  for (let n: ReactTestInstance | null = screen.getByText(title); n; n = n.parent) {
    if (n.props.accessibilityRole === 'button' && n.props.onClick !== undefined) return n;
  }
  throw new Error(`no row for ${title}`);
}

/** The tint of a row's arrow. */
const arrowOf = (title: string): unknown =>
  rowOf(title).findAll((n) => typeof n.props.color === 'string')[0]?.props.color;

/**
 * Sends a press with no press-in and no coordinates, which the row still takes as a tap. The async
 * act lets promises started by the press run before the checks.
 */
const tap = async (title: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(title));
  });
};

/** Runs the swipe action of the row at this position among the rows shown. */
async function swipeAway(position: number): Promise<void> {
  // Positions count from 0 among the rows still shown, so they shift after each removal.
  const pane = screen.getAllByRole('button', { name: 'Usuń z listy' })[position];
  if (pane === undefined) throw new Error(`no pane at ${position}`);
  await act(async () => {
    fireEvent.press(pane);
  });
}

async function storedMarks(): Promise<{ readed: number[]; deleted: number[] }> {
  const db = DatabaseHelper.instance;
  // Without this wait the reads below could miss a mark that is still being written.
  await db.settled();
  return {
    readed: (await db.getReadedMessages()).map((m) => m.message_id),
    deleted: (await db.getDeletedMessages()).map((m) => m.message_id),
  };
}

afterEach(() => resetOverlays());

describe('MessagesPage', () => {
  beforeEach(() => {
    startWith([2], [3]);
    answerInbox(inbox);
  });

  test('lists the answer in its order without removed messages, arrows red until read', async () => {
    await openInbox();
    expect(await requestsTo(server, INBOX)).toBe(1);
    expect(titles()).toEqual(['Nowa gazetka', 'Witamy', 'Kupon EXTRA']);
    // The answer says read: false for each message, so the grey arrow of the third row comes from
    // the local mark on id 2.
    expect(['Nowa gazetka', 'Witamy', 'Kupon EXTRA'].map(arrowOf)).toEqual([
      colors.red,
      colors.red,
      colors.lightGrey,
    ]);
    expect(screen.getAllByText('18.12.2026 09:05')).toHaveLength(3);
    // Only the message with a picture has a thumbnail; nothing is opened yet.
    expect(screen.getAllByTestId('message-thumbnail')).toHaveLength(1);
    expect(screen.queryByText('Treść: Witamy')).toBeNull();
    expect(badge()).toBe('Powiadomienia, 2');
  });

  test('opening an unread message marks it read once; a read one opens without a mark', async () => {
    await openInbox();

    await tap('Nowa gazetka');
    expect(screen.getByText('Treść: Nowa gazetka')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Nowa gazetka/, expanded: true })).toBeTruthy();
    expect(arrowOf('Nowa gazetka')).toBe(colors.lightGrey);
    expect(badge()).toBe('Powiadomienia, 1');

    await tap('Nowa gazetka');
    expect(screen.queryByText('Treść: Nowa gazetka')).toBeNull();
    await tap('Kupon EXTRA');
    expect(screen.getByText('Treść: Kupon EXTRA')).toBeTruthy();
    // Opening message 2, already read, leaves the count alone; only message 1 is still unread.
    expect(badge()).toBe('Powiadomienia, 1');
    // The model holds both ids, but 2 was given to initMarks and never reached the database, so
    // the stored marks show only the 4 written by the tap.
    expect(models().messages.readedMessages).toEqual([2, 4]);
    expect(await storedMarks()).toEqual({ readed: [4], deleted: [] });
    // Marks change the model, not the page's build: the list is not asked for again.
    expect(await requestsTo(server, INBOX)).toBe(1);
  });

  test('a drag across a row, as a swipe makes it, neither opens nor marks the message', async () => {
    await openInbox();
    const title = screen.getByText('Nowa gazetka');
    // The finger travels 180 sideways and 2 down between press-in and press, so the press that
    // still fires is ignored. The second gesture moves just 4 and 3 and opens the row.
    await act(async () => {
      fireEvent(title, 'pressIn', { nativeEvent: { pageX: 330, pageY: 100 } });
      fireEvent.press(title, { nativeEvent: { pageX: 150, pageY: 102 } });
    });
    expect(screen.queryByText('Treść: Nowa gazetka')).toBeNull();
    expect(badge()).toBe('Powiadomienia, 2');
    // A finger that barely moves still taps.
    await act(async () => {
      fireEvent(title, 'pressIn', { nativeEvent: { pageX: 200, pageY: 100 } });
      fireEvent.press(title, { nativeEvent: { pageX: 204, pageY: 103 } });
    });
    expect(screen.getByText('Treść: Nowa gazetka')).toBeTruthy();
    expect(badge()).toBe('Powiadomienia, 1');
  });

  test('an opened message shows its picture at full width instead of the thumbnail', async () => {
    await openInbox();
    await tap('Witamy');
    expect(screen.queryByTestId('message-thumbnail')).toBeNull();
    // The picture is found by its source, and several nested nodes may carry the same one, so the
    // check asks for at least one match, not an exact number.
    const picture = screen.UNSAFE_root.findAll(
      (n) => n.props.source?.uri === 'http://127.0.0.1/files/witamy.svg',
    );
    expect(picture.length).toBeGreaterThan(0);
  });

  test('removing hides a row at once, lowers the badge for an unread one, and lasts', async () => {
    const first = await openInbox();

    await swipeAway(1); // Witamy, unread
    expect(titles()).toEqual(['Nowa gazetka', 'Kupon EXTRA']);
    expect(badge()).toBe('Powiadomienia, 1');
    // Position 1 again: with Witamy gone, Kupon EXTRA has moved up from position 2.
    await swipeAway(1); // Kupon EXTRA, already read
    expect(titles()).toEqual(['Nowa gazetka']);
    expect(badge()).toBe('Powiadomienia, 1');
    // Id 3 is missing here because startWith marked it in the model only; the swipes stored 1 and
    // 2.
    expect(await storedMarks()).toEqual({ readed: [], deleted: [1, 2] });

    // The next opening asks the backend again and still leaves them out.
    first.unmount();
    // Only the view is mounted anew; the models keep their marks, so the same server answer is
    // filtered down to one row.
    await openInbox();
    // The count includes the first opening, so 2 means exactly one new request.
    expect(await requestsTo(server, INBOX)).toBe(2);
    expect(titles()).toEqual(['Nowa gazetka']);
    await swipeAway(0);
    expect(screen.getByText('Brak elementów')).toBeTruthy();
    expect(badge()).toBe('Powiadomienia');
    expect(await storedMarks()).toEqual({ readed: [], deleted: [1, 2, 4] });
  });

  test('a push while the inbox is open raises the badge and leaves the list as it was taken', async () => {
    await openInbox();
    await tap('Nowa gazetka');
    act(() => models().messages.insertMessage(message(9, 'Świeża wiadomość')));
    // Opening message 4 left one unread; the pushed message 9 brings the count back to 2.
    expect(badge()).toBe('Powiadomienia, 2');
    expect(screen.queryByText('Świeża wiadomość')).toBeNull();
    // The open row stays open: the page did not fetch and rebuild its list.
    expect(screen.getByText('Treść: Nowa gazetka')).toBeTruthy();
    expect(await requestsTo(server, INBOX)).toBe(1);
  });

  test('an empty answer, or one with only removed messages, shows "Brak elementów"', async () => {
    // The second list holds only id 3, which startWith marked as removed, so filtering leaves
    // nothing to draw.
    for (const data of [[], [message(3, 'Usunięta wcześniej')]]) {
      answerInbox(data);
      const view = await openInbox('Brak elementów');
      // Unmounted before the next round, so the text found there belongs to the new page and not
      // to this one.
      view.unmount();
    }
  });

  // Each row: the path that answers badly, its answer, and the inbox requests that went out.
  test.each<[string, string, Answer, string, number]>([
    // The reachability probe fails: the inbox is never asked for.
    ['no connection', SHOPS, { status: 503 }, TEXT_NO_CONNECTION, 0],
    ['a slow connection', INBOX, { delayMs: 1500, body: '[]' }, TEXT_SLOW, 1],
    ['an unreadable answer', INBOX, { body: 'nie JSON' }, TEXT_FAILURE, 1],
    ['a server error', INBOX, { status: 500, body: '{}' }, TEXT_FAILURE, 1],
    ['a success without a list', INBOX, { body: '{}' }, TEXT_FAILURE, 1],
  ])('%s shows its message without "Odśwież"', async (_case, path, answer, text, sent) => {
    // In the first row this spoils the shop list path that the probe uses and leaves the inbox
    // answer in place; the other rows replace the inbox answer itself. The slow one takes 1500 ms
    // against the mocked limit of 1000 ms.
    server.answer(path, answer);
    await openInbox(text);
    expect(screen.queryByText('Odśwież')).toBeNull();
    expect(await requestsTo(server, INBOX)).toBe(sent);
  });

  test('without a push token the section draws nothing and asks for nothing', async () => {
    // Run again to drop the token set before each test.
    freshApp();
    await renderApp(<MessagesPage />);
    // There is no text to wait for here, so pending work is given a chance to run first; otherwise
    // the checks could pass merely by coming too early.
    await act(async () => undefined);
    expect(screen.queryByRole('header')).toBeNull();
    await settleList();
    expect(server.seen).toEqual([]);
  });

  test('a message without an id makes the whole answer unreadable', async () => {
    // One valid entry beside one without an id: the valid title must stay hidden too, which shows
    // that the list is refused as a whole and the bad entry is not just skipped.
    server.answerJson(INBOX, [{ id: 1, title: 'Dobra' }, { title: 'Bez id' }]);
    await openInbox(TEXT_FAILURE);
    expect(screen.queryByText('Dobra')).toBeNull();
    expect(screen.queryByText('Odśwież')).toBeNull();
  });
});
