import { sectionOfLink } from '@/menu/linkSection';
import { menuClick } from '@/menu/MyHomePage';
import launchLinks from '@/platform/launchLinks';
import shortcuts, { type Shortcut } from '@/platform/shortcuts';
import type { AppMenuItem } from '@/provider/AppMenuItem';
import { models } from '@/provider/models';

/** The app icon's shortcuts, each standing for the link it opens. */
const appShortcuts: readonly (Shortcut & { link: string })[] = [
  { id: 'karta', title: 'Moja karta', link: 'kavra://karta' },
  { id: 'kupony', title: 'Kupony', link: 'kavra://kupony' },
];

const linkOfShortcut = (id: string): string | undefined =>
  appShortcuts.find((shortcut) => shortcut.id === id)?.link;

/*
 * A link or shortcut that starts the app waits for the home frame: start-up (and the first shop
 * choice) run as usual and the home frame opens on the linked section. Once the home frame is
 * open, a link switches the section like a tap in the menu.
 */
let pending: Promise<AppMenuItem | undefined> = Promise.resolve(undefined);
let homeOpen = false;

function follow(link: string): void {
  const section = sectionOfLink(link);
  if (homeOpen) menuClick(section);
  else pending = Promise.resolve(section);
}

/** At start: offers the shortcuts, takes the link the app was started through, listens for more. */
export function watchLaunchLinks(): () => void {
  homeOpen = false;
  // Without shortcuts the links still work.
  shortcuts.setItems(appShortcuts).catch(() => undefined);
  const byShortcut = linkOfShortcut(shortcuts.initial() ?? '');
  pending =
    byShortcut !== undefined
      ? Promise.resolve(sectionOfLink(byShortcut))
      : launchLinks.initialLink().then(
          (link) => (link === undefined ? undefined : sectionOfLink(link)),
          // A link the system cannot hand over means an ordinary start.
          () => undefined,
        );
  const stopLinks = launchLinks.subscribe(follow);
  const stopShortcuts = shortcuts.subscribe((id) => {
    const link = linkOfShortcut(id);
    if (link !== undefined) follow(link);
  });
  return () => {
    stopLinks();
    stopShortcuts();
  };
}

/** Just before the home frame opens: the section the app was started for becomes current. */
export async function landOnLaunchSection(): Promise<void> {
  // A link that arrives while the start-up link is read replaces it.
  let awaited: Promise<AppMenuItem | undefined>;
  let section: AppMenuItem | undefined;
  do {
    awaited = pending;
    section = await awaited;
  } while (awaited !== pending);
  pending = Promise.resolve(undefined);
  homeOpen = true;
  if (section !== undefined) models().menu.currentAppMenuItem = section;
}
