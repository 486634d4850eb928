import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { api } from '@/data/api';
import { FAILURE, NO_CONNECTION, TIMEOUT, type ApiData } from '@/data/ApiData';
import { TEXT_FAILURE, TEXT_NO_CONNECTION, TEXT_SLOW } from '@/data/failureTexts';
import { DatabaseHelper } from '@/db/DatabaseHelper';
import type { FcmNotification } from '@/domain/FcmNotification';
import { NotificationButtonWidget } from '@/menu/NotificationButtonWidget';
import { models } from '@/provider/models';
import { colors } from '@/util/theme';
import { polishLabels } from '@/util/ui/labels';

import { renderApp, resetOverlays } from '@test/render';
import { TestServer, useNodeFetch } from '@test/testServer';
import { freshApp } from '@test/testShops';

import { MessagesPage } from './MessagesPage';

const TOKEN = 'WEB_device-1';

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

const answering = (answer: ApiData<FcmNotification[]>) =>
  jest.fn((_token: string) => Promise.resolve(answer));

function startWith(readed: number[], deleted: number[]): void {
  freshApp();
  models().settings.updateFcm(TOKEN);
  models().messages.fcmMessages = inbox;
  models().messages.initMarks(readed, deleted);
}

/** The page with the drawer's notifications row next to it, as the badge is seen. */
async function openInbox(getMessages: (token: string) => Promise<ApiData<FcmNotification[]>>) {
  const view = await renderApp(
    <>
      <NotificationButtonWidget labels={polishLabels} action={() => undefined} />
      <MessagesPage getMessages={getMessages} />
    </>,
  );
  await screen.findByRole('header', { name: 'Powiadomienia' });
  await act(async () => undefined);
  return view;
}

const badge = (): string =>
  screen.getByRole('button', { name: /^Powiadomienia/ }).props.accessibilityLabel as string;

/** Titles of the rows shown, top to bottom. */
const titles = (): string[] =>
  screen
    .queryAllByText(/./)
    .filter((t) => inbox.some((m) => m.title === t.props.children))
    .map((t) => t.props.children as string);

function rowOf(title: string): ReactTestInstance {
  for (let n: ReactTestInstance | null = screen.getByText(title); n; n = n.parent) {
    if (n.props.accessibilityRole === 'button' && n.props.onClick !== undefined) return n;
  }
  throw new Error(`no row for ${title}`);
}

/** The tint of a row's arrow. */
const arrowOf = (title: string): unknown =>
  rowOf(title).findAll((n) => typeof n.props.color === 'string')[0]?.props.color;

const tap = async (title: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(title));
  });
};

/** Runs the swipe action of the row at this position among the rows shown. */
async function swipeAway(position: number): Promise<void> {
  const pane = screen.getAllByRole('button', { name: 'Usuń z listy' })[position];
  if (pane === undefined) throw new Error(`no pane at ${position}`);
  await act(async () => {
    fireEvent.press(pane);
  });
}

async function storedMarks(): Promise<{ readed: number[]; deleted: number[] }> {
  const db = DatabaseHelper.instance;
  await db.settled();
  return {
    readed: (await db.getReadedMessages()).map((m) => m.message_id),
    deleted: (await db.getDeletedMessages()).map((m) => m.message_id),
  };
}

afterEach(() => resetOverlays());

describe('MessagesPage', () => {
  beforeEach(() => startWith([2], [3]));

  test('lists the answer in its order without removed messages, arrows red until read', async () => {
    const getMessages = answering({ code: 200, data: inbox });
    await openInbox(getMessages);
    expect(getMessages).toHaveBeenCalledWith(TOKEN);
    expect(titles()).toEqual(['Nowa gazetka', 'Witamy', 'Kupon EXTRA']);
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
    await openInbox(answering({ code: 200, data: inbox }));

    await tap('Nowa gazetka');
    expect(screen.getByText('Treść: Nowa gazetka')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Nowa gazetka/, expanded: true })).toBeTruthy();
    expect(arrowOf('Nowa gazetka')).toBe(colors.lightGrey);
    expect(badge()).toBe('Powiadomienia, 1');

    await tap('Nowa gazetka');
    expect(screen.queryByText('Treść: Nowa gazetka')).toBeNull();
    await tap('Kupon EXTRA');
    expect(screen.getByText('Treść: Kupon EXTRA')).toBeTruthy();
    expect(badge()).toBe('Powiadomienia, 1');
    expect(models().messages.readedMessages).toEqual([2, 4]);
    expect(await storedMarks()).toEqual({ readed: [4], deleted: [] });
  });

  test('a drag across a row, as a swipe makes it, neither opens nor marks the message', async () => {
    await openInbox(answering({ code: 200, data: inbox }));
    const title = screen.getByText('Nowa gazetka');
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
    await openInbox(answering({ code: 200, data: inbox }));
    await tap('Witamy');
    expect(screen.queryByTestId('message-thumbnail')).toBeNull();
    const picture = screen.UNSAFE_root.findAll(
      (n) => n.props.source?.uri === 'http://127.0.0.1/files/witamy.svg',
    );
    expect(picture.length).toBeGreaterThan(0);
  });

  test('removing hides a row at once, lowers the badge for an unread one, and lasts', async () => {
    const getMessages = answering({ code: 200, data: inbox });
    const first = await openInbox(getMessages);

    await swipeAway(1); // Witamy, unread
    expect(titles()).toEqual(['Nowa gazetka', 'Kupon EXTRA']);
    expect(badge()).toBe('Powiadomienia, 1');
    await swipeAway(1); // Kupon EXTRA, already read
    expect(titles()).toEqual(['Nowa gazetka']);
    expect(badge()).toBe('Powiadomienia, 1');
    expect(await storedMarks()).toEqual({ readed: [], deleted: [1, 2] });

    // The next opening asks the backend again and still leaves them out.
    first.unmount();
    await openInbox(getMessages);
    expect(getMessages).toHaveBeenCalledTimes(2);
    expect(titles()).toEqual(['Nowa gazetka']);
    await swipeAway(0);
    expect(screen.getByText('Brak elementów')).toBeTruthy();
    expect(badge()).toBe('Powiadomienia');
    expect(await storedMarks()).toEqual({ readed: [], deleted: [1, 2, 4] });
  });

  test('a push while the inbox is open raises the badge and leaves the list as it was taken', async () => {
    const getMessages = answering({ code: 200, data: inbox });
    await openInbox(getMessages);
    await tap('Nowa gazetka');
    act(() => models().messages.insertMessage(message(9, 'Świeża wiadomość')));
    expect(badge()).toBe('Powiadomienia, 2');
    expect(screen.queryByText('Świeża wiadomość')).toBeNull();
    // The open row stays open: the page did not fetch and rebuild its list.
    expect(screen.getByText('Treść: Nowa gazetka')).toBeTruthy();
    expect(getMessages).toHaveBeenCalledTimes(1);
  });

  test('an empty answer, or one with only removed messages, shows "Brak elementów"', async () => {
    for (const data of [[], [message(3, 'Usunięta wcześniej')]]) {
      const view = await openInbox(answering({ code: 200, data }));
      expect(screen.getByText('Brak elementów')).toBeTruthy();
      view.unmount();
    }
  });

  test.each([
    ['no connection', NO_CONNECTION, TEXT_NO_CONNECTION],
    ['a slow connection', TIMEOUT, TEXT_SLOW],
    ['an unreadable answer', FAILURE, TEXT_FAILURE],
    ['a server error', 500, TEXT_FAILURE],
    ['a success without a list', 200, TEXT_FAILURE],
  ])('%s shows its message without "Odśwież"', async (_case, code, text) => {
    await openInbox(answering({ code }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Odśwież')).toBeNull();
  });

  test('without a push token the section draws nothing and asks for nothing', async () => {
    freshApp();
    const getMessages = answering({ code: 200, data: inbox });
    await renderApp(<MessagesPage getMessages={getMessages} />);
    await act(async () => undefined);
    expect(screen.queryByRole('header')).toBeNull();
    expect(getMessages).not.toHaveBeenCalled();
  });
});

describe('MessagesPage against a real server', () => {
  const server = new TestServer();
  beforeAll(async () => {
    useNodeFetch();
    await server.start();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    server.reset();
    startWith([], []);
  });

  test('a message without an id makes the whole answer unreadable', async () => {
    server.answer(`/api/device/messages/${TOKEN}`, {
      body: JSON.stringify([{ id: 1, title: 'Dobra' }, { title: 'Bez id' }]),
    });
    await openInbox(api.getMessages);
    expect(await screen.findByText(TEXT_FAILURE)).toBeTruthy();
    expect(screen.queryByText('Dobra')).toBeNull();
    expect(screen.queryByText('Odśwież')).toBeNull();
  });
});
