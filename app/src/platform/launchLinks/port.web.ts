import type { LaunchLinksPort } from './types';

/*
 * The page's own address is the link: `/karta` from an installed app's shortcut or a bookmark.
 * Another address loads the page anew, so nothing arrives while the app runs.
 */
const launchLinks: LaunchLinksPort = {
  async initialLink() {
    const { pathname, search, hash, href } = window.location;
    if (pathname === '/') return undefined;
    // Before the app adds history entries of its own (a sheet of the first shop choice, the step
    // away from start), which would keep the link: the same entry and its state (the back
    // button's depth) under the usual address.
    window.history.replaceState(window.history.state, '', `/${search}${hash}`);
    return href;
  },
  subscribe() {
    return () => undefined;
  },
};

export default launchLinks;
