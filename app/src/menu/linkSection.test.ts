/*
 * Checks which section a link opens across the app's own scheme, web addresses and bare paths,
 * with the start section as the answer to everything unknown.
 */
import { AppMenuItem } from '@/provider/AppMenuItem';

import { sectionOfLink } from './linkSection';

describe('link to section', () => {
  it.each([
    ['kavra://karta', AppMenuItem.myCard],
    ['kavra://kupony', AppMenuItem.coupons],
    ['kavra:///karta', AppMenuItem.myCard],
    ['kavra://karta/?from=shortcut', AppMenuItem.myCard],
    ['/karta', AppMenuItem.myCard],
    ['/karta/', AppMenuItem.myCard],
    ['/kupony?x=1', AppMenuItem.coupons],
    ['/KARTA#top', AppMenuItem.myCard],
    ['http://localhost:8080/karta', AppMenuItem.myCard],
    ['https://kavra.example/kupony?utm=x', AppMenuItem.coupons],
    // The host of a web address is no place of the app.
    ['https://karta/', AppMenuItem.start],
    ['/karta-stara', AppMenuItem.start],
    ['/nic', AppMenuItem.start],
    ['kavra://nic/karta', AppMenuItem.start],
    ['/', AppMenuItem.start],
    ['', AppMenuItem.start],
  ])('%s opens %s', (link, section) => {
    expect(sectionOfLink(link)).toBe(section);
  });
});
