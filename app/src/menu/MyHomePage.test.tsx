/*
 * Tests the home frame as a whole: the bottom bar, the drawer, the back button, login expiry, the
 * drawer badges and the request for notifications. Taps and back presses go in through the
 * rendered screen and the fake back button, and the results are read from the menu model, the
 * accessibility roles and the fakes. Each test starts with a fresh database directory, reset fakes
 * and new models, so sections, marks and lists don't carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SessionHelper } from '@/data/SessionHelper';
import { DatabaseHelper } from '@/db/DatabaseHelper';
import { fakeBackButton } from '@/platform/backButton/fake';
import { fakePush } from '@/platform/push/fake';
import { fakeSqlite } from '@/platform/sqlite/fake';
import { AppMenuItem } from '@/provider/AppMenuItem';
import { createModels, models } from '@/provider/models';
import { colors } from '@/util/theme';
import { LabelsProvider, polishLabels } from '@/util/ui/labels';

import { getItems } from './menuItems';
import { MyHomePage } from './MyHomePage';

/**
 * The labels provider is needed because the bar and the drawer draw an empty view without labels.
 */
const renderHome = () =>
  render(
    <LabelsProvider labels={polishLabels}>
      <MyHomePage />
    </LabelsProvider>,
  );

let notifications = 0;

beforeEach(() => {
  fakeSqlite.useFreshDirectory();
  fakeBackButton.reset();
  fakePush.reset();
  createModels();
  notifications = 0;
  // Subscribes after createModels so that the counter listens to the menu model this test will
  // use.
  models().menu.subscribe(() => {
    notifications += 1;
  });
});

const tab = (label: string) => screen.getByRole('tab', { name: label });
/** Opens the drawer and lets its slide-in finish. */
async function openDrawer(): Promise<void> {
  fireEvent.press(tab('Więcej'));
  // A real wait of 300 ms, longer than the drawer's 250 ms slide; act lets React apply the updates
  // made meanwhile.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

/** The tint given to a bottom item's picture. */
const iconColor = (label: string): unknown =>
  tab(label).findAll((node) => typeof node.props.color === 'string')[0]?.props.color;

describe('home frame', () => {
  it('switches sections from the bottom bar; the current one changes nothing', () => {
    renderHome();
    fireEvent.press(tab('Kupony'));
    expect(models().menu.currentAppMenuItem).toBe(AppMenuItem.coupons);
    expect(screen.getByRole('tab', { name: 'Kupony', selected: true })).toBeTruthy();
    fireEvent.press(tab('Kupony'));
    // Two taps but one notification: choosing the section that is already current must not wake
    // the listeners.
    expect(notifications).toBe(1);
  });

  it('opens the drawer with "Więcej", which never becomes current', async () => {
    renderHome();
    await openDrawer();
    expect(models().menu.currentAppMenuItem).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Mapa sklepów' }));
    expect(models().menu.currentAppMenuItem).toBe(AppMenuItem.mapOfShops);
    // Choosing a row also closes the drawer, so its buttons are gone from the screen.
    expect(screen.queryByRole('button', { name: 'Mapa sklepów' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Start', selected: true })).toBeTruthy();
    // The map has no tab, so Start is selected by position, but no icon's member equals the
    // current section and all five stay grey.
    expect(getItems().map((item) => iconColor(item.label))).toEqual(Array(5).fill(colors.textGrey));
  });

  it('tints the icon of the current section navy', () => {
    renderHome();
    expect(iconColor('Start')).toBe(colors.navy);
    fireEvent.press(tab('Oferta'));
    expect([iconColor('Start'), iconColor('Oferta')]).toEqual([colors.textGrey, colors.navy]);
  });

  it('returns to start on back, and lets back through on start', () => {
    renderHome();
    // False means the press was not handled here and is left to the system.
    expect(fakeBackButton.press()).toBe(false);
    fireEvent.press(tab('Gazetki'));
    let handled = false;
    act(() => {
      handled = fakeBackButton.press();
    });
    expect(handled).toBe(true);
    expect(models().menu.currentAppMenuItem).toBe(AppMenuItem.start);
    // The values follow the sections shown: start, Gazetki, then start again.
    expect(fakeBackButton.shown).toEqual([true, false, true]);
  });

  it('returns to the wall it was opened on, and from there to start', () => {
    models().menu.backTarget = AppMenuItem.startV2;
    models().menu.currentAppMenuItem = AppMenuItem.startV2;
    const view = renderHome();
    act(() => {
      models().menu.currentAppMenuItem = AppMenuItem.mapOfShops;
    });
    // The first press leads from the map to the back target, the second from there to start; a
    // third is no longer handled.
    for (const reached of [AppMenuItem.startV2, AppMenuItem.start]) {
      act(() => {
        expect(fakeBackButton.press()).toBe(true);
      });
      expect(models().menu.currentAppMenuItem).toBe(reached);
    }
    expect(fakeBackButton.press()).toBe(false);
    // The sections' code is still on its way; it has nothing to show any more.
    view.unmount();
  });

  it('goes back to start when the login expires, notifying even on start', () => {
    renderHome();
    act(() => SessionHelper.onLoginExpired());
    expect(models().menu.currentAppMenuItem).toBe(AppMenuItem.start);
    expect(notifications).toBe(1);
  });

  it('counts unread messages and shopping lists in the drawer badges', async () => {
    models().messages.fcmMessages = [{ id: 1 }, { id: 2 }, { id: 3 }];
    // Ids 1 and 2 are marked, which leaves message 3 as the only one counted by the badge.
    models().messages.initMarks([1], [2]);
    await DatabaseHelper.instance.createEmptyShoppingList('A');
    await DatabaseHelper.instance.createEmptyShoppingList('B');
    renderHome();
    await openDrawer();

    // findByRole waits, because the list count reaches the drawer through a callback after it is
    // drawn.
    expect(await screen.findByRole('button', { name: 'Lista zakupów, 2' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Powiadomienia, 1' })).toBeTruthy();
    act(() => models().messages.addReadedMessages(3));
    // With message 3 read the count is 0, so the number disappears from the button's accessible
    // name too.
    expect(screen.getByRole('button', { name: 'Powiadomienia' })).toBeTruthy();
  });
});

test('the home frame, once drawn, waits for the first tap to ask for notifications', () => {
  jest.useFakeTimers();
  try {
    const view = renderHome();
    expect(fakePush.tapWaits).toBe(0);
    // Fake timers skip the delay: nothing waits for a tap right after drawing, but one wait exists
    // once 3000 ms have passed.
    act(() => jest.advanceTimersByTime(3000));
    expect(fakePush.tapWaits).toBe(1);
    view.unmount();
    // Unmounting must end the wait, or a later tap could still ask on behalf of a frame that is
    // gone.
    expect(fakePush.tapWaitsStopped).toBe(1);
  } finally {
    // Restored even when a check fails, since openDrawer relies on the real setTimeout.
    jest.useRealTimers();
  }
});
