/*
 * Drives the launch-link code through fake platform channels and checks on which menu section the
 * app lands. A start follows the real order: watchLaunchLinks takes the link or shortcut, the
 * start-up batch fills the models, and landOnLaunchSection makes the waiting section current. The
 * waiting section and the home-frame flag live in the module under test, not in the models, so
 * each test calls watchLaunchLinks first, which sets them afresh. After the landing, links and
 * shortcuts switch the menu directly.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MyHomePage } from '@/menu/MyHomePage';
import { fakeCardChannel } from '@/platform/cardChannel/fake';
import { fakeLaunchLinks } from '@/platform/launchLinks/fake';
import { fakeShortcuts } from '@/platform/shortcuts/fake';
import { fakeSqlite } from '@/platform/sqlite/fake';
import { AppMenuItem } from '@/provider/AppMenuItem';
import { createModels, models } from '@/provider/models';
import { LabelsProvider, polishLabels } from '@/util/ui/labels';

import { landOnLaunchSection, watchLaunchLinks } from './launchLanding';
import { applyStartup, loadStartup, type StartupSources } from './startup';
import { storeSources } from './startupSources';

/**
 * Called once per start-up batch, so its count shows whether a link caused a second one.
 */
const settingsRead = jest.fn();

function sources(storedShop: number | undefined): StartupSources {
  return {
    ...storeSources(),
    getSettings: async () => {
      settingsRead();
      return { id: 0, shop_id: storedShop };
    },
    getFcmMessages: async () => ({ first: 'token', second: [] }),
    getShops: async () => ({ code: 200, data: { shops: [{ id: 137 }] } }),
  };
}

/** A start of the app as `MyApp` runs it: the batch, the first shop choice when due, the landing. */
async function start(storedShop: number | undefined) {
  const src = sources(storedShop);
  const first = applyStartup(await loadStartup(src), models(), src);
  // Read between the batch and the landing: a link that switched the section too early would show
  // up here.
  const beforeHome = models().menu.currentAppMenuItem;
  if (first === 'shopList') models().settings.updateShop({ id: 137 });
  await landOnLaunchSection();
  return { first, beforeHome, landed: models().menu.currentAppMenuItem };
}

let stop: () => void = () => undefined;

beforeEach(() => {
  fakeSqlite.useFreshDirectory();
  fakeCardChannel.reset();
  fakeLaunchLinks.reset();
  fakeShortcuts.reset();
  settingsRead.mockClear();
  // New models have no current section, which the `undefined` expectations below depend on.
  createModels();
});
afterEach(() => stop());

describe('start through a link', () => {
  // An unknown path such as `/nic` lands on Start. Without a stored shop applyStartup answers
  // 'shopList', and the link has to outlast the shop choice.
  it.each([
    ['kavra://karta', 137, 'home', AppMenuItem.myCard],
    ['kavra://kupony', 137, 'home', AppMenuItem.coupons],
    ['/nic', 137, 'home', AppMenuItem.start],
    ['kavra://karta', undefined, 'shopList', AppMenuItem.myCard],
    ['/kupony', undefined, 'shopList', AppMenuItem.coupons],
  ])('%s with stored shop %s: %s first, then %s', async (link, shop, first, section) => {
    fakeLaunchLinks.initial = link;
    stop = watchLaunchLinks();
    // Nothing switches before the home frame opens, also not during the shop choice.
    expect(await start(shop)).toEqual({ first, beforeHome: undefined, landed: section });
  });

  it('leaves an ordinary start (and the wall of a development start) as it was', async () => {
    // With no link the awaited section is undefined, and landOnLaunchSection writes only a defined
    // one, so this value must survive.
    models().menu.currentAppMenuItem = AppMenuItem.startV2;
    stop = watchLaunchLinks();
    expect((await start(137)).landed).toBe(AppMenuItem.startV2);
  });

  it('takes a link that arrives before the home frame opens in place of the first one', async () => {
    fakeLaunchLinks.initial = 'kavra://karta';
    stop = watchLaunchLinks();
    // The home frame is still closed, so this link replaces the waiting promise instead of
    // clicking the menu: coupons win over the card.
    fakeLaunchLinks.open('kavra://kupony');
    expect((await start(137)).landed).toBe(AppMenuItem.coupons);
  });
});

describe('links while the app runs', () => {
  it('switch the shown section without a second start-up', async () => {
    stop = watchLaunchLinks();
    await start(137);
    const view = render(
      <LabelsProvider labels={polishLabels}>
        <MyHomePage />
      </LabelsProvider>,
    );
    // The home frame is open now, so the link goes through menuClick; `act` lets the mounted page
    // render the change before the tab is looked up.
    act(() => fakeLaunchLinks.open('kavra://kupony'));
    expect(screen.getByRole('tab', { name: 'Kupony', selected: true })).toBeTruthy();
    act(() => fakeLaunchLinks.open('kavra://nic'));
    expect(screen.getByRole('tab', { name: 'Start', selected: true })).toBeTruthy();
    expect(models().menu.currentAppMenuItem).toBe(AppMenuItem.start);
    expect(settingsRead).toHaveBeenCalledTimes(1);
    // The sections' code is still on its way; it has nothing to show any more.
    view.unmount();
  });
});

describe('app icon shortcuts', () => {
  it('offers "Moja karta" and "Kupony" and opens the one that started the app', async () => {
    fakeShortcuts.initial = 'karta';
    // Both are set on purpose: a known shortcut wins, and the initial link is then not even asked
    // for.
    fakeLaunchLinks.initial = 'kavra://kupony';
    stop = watchLaunchLinks();
    expect(fakeShortcuts.items.map((item) => item.title)).toEqual(['Moja karta', 'Kupony']);
    expect((await start(undefined)).landed).toBe(AppMenuItem.myCard);
  });

  it('switch the section when chosen while the app runs; an unknown one changes nothing', async () => {
    stop = watchLaunchLinks();
    await start(137);
    fakeShortcuts.choose('kupony');
    expect(models().menu.currentAppMenuItem).toBe(AppMenuItem.coupons);
    // An id without an entry among the shortcuts has no link, so nothing is followed. An unknown
    // link, by contrast, opens Start.
    fakeShortcuts.choose('stara');
    expect(models().menu.currentAppMenuItem).toBe(AppMenuItem.coupons);
    fakeShortcuts.choose('karta');
    expect(models().menu.currentAppMenuItem).toBe(AppMenuItem.myCard);
  });

  it('stops listening when asked', async () => {
    stop = watchLaunchLinks();
    await start(137);
    stop();
    fakeShortcuts.choose('kupony');
    fakeLaunchLinks.open('kavra://karta');
    expect(models().menu.currentAppMenuItem).toBeUndefined();
  });
});
