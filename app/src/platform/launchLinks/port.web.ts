import type { LaunchLinksPort } from './types';

/*
 * The page's own address is the link: `/karta` from an installed app's shortcut or a bookmark.
 * Another address loads the page anew, so nothing arrives while the app runs.
 */
const launchLinks: LaunchLinksPort = {
  async initialLink() {
    const { pathname, href } = window.location;
    return pathname === '/' ? undefined : href;
  },
  subscribe() {
    return () => undefined;
  },
  landed() {
    const { pathname, search, hash } = window.location;
    if (pathname === '/') return;
    // The same history entry and its state (the back button's depth), under the usual address,
    // so a reload opens the start section rather than the link again.
    window.history.replaceState(window.history.state, '', `/${search}${hash}`);
  },
};

export default launchLinks;
