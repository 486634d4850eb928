import { AppMenuItem } from '@/provider/AppMenuItem';

/** The places a link can open, by the first segment of its path. */
const linked: Readonly<Record<string, AppMenuItem>> = {
  karta: AppMenuItem.myCard,
  kupony: AppMenuItem.coupons,
};

/** The path of a link, whatever its form: `kavra://karta`, `kavra:///karta`, `https://…/karta`, `/karta`. */
function pathOf(link: string): string {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(link);
  let rest = scheme ? link.slice(scheme[0].length) : link;
  // An address with a host (`https://shop.example/karta`) keeps only its path; the app's own
  // scheme has no host, so `kavra://karta` names the place where a host would stand.
  if (scheme && !/^kavra:$/i.test(scheme[0]) && rest.startsWith('//')) {
    rest = rest.slice(2).replace(/^[^/?#]*/, '');
  }
  return rest.split(/[?#]/)[0] ?? '';
}

/** The section a link opens; an unknown link (or none) opens the start section. */
export function sectionOfLink(link: string): AppMenuItem {
  const first =
    pathOf(link)
      .split('/')
      .find((segment) => segment !== '') ?? '';
  return linked[first.toLowerCase()] ?? AppMenuItem.start;
}
