import type { Page } from '@playwright/test';

/**
 * `layoutFaults(page)`: what a shopper with large text would stumble over on the screen shown.
 *
 * - Clipped text: an element holding text of its own whose box hides part of it — its content is
 *   larger than its box (by more than a pixel) while it hides overflow without scrolling — or whose
 *   text is cut by such a box around it, partly inside and partly outside it. Text wholly outside
 *   (the far pages of a pager) is not cut but put aside.
 * - Text past its control or the screen: text whose glyphs reach out of the button, link, tab or
 *   choice holding it, or out of the window across, where nothing scrolls it into view.
 * - A placeholder wider than the part of its field on screen, and a field reaching out of the
 *   row that holds it.
 * - A squeezed icon: a picture drawn narrower or lower than its own size.
 * - Overlapping controls: two visible buttons, links or tabs whose boxes intersect by more than a
 *   pixel, one not holding the other. Controls of one scrolling area are compared where they lie
 *   in it; controls of different areas where they are seen.
 *
 * Only the topmost layer counts: the last open dialog, else the whole page.
 *
 * Exceptions, on purpose:
 * - Text cut with an ellipsis by a line limit: the text's own box ends it with "…" and the full
 *   text is in the control's name or in the screen it opens (shop rows, tile titles, promotion
 *   and leaflet names, the app bar title, the menu labels).
 * - The coupon's info band: a marquee, a scrolling strip that shows its whole text in turn;
 *   scrolling areas are never counted as clipping.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    interface Rect {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    const rectOf = (r: DOMRect): Rect => ({
      left: r.left,
      top: r.top,
      right: r.right,
      bottom: r.bottom,
    });
    const meet = (a: Rect, b: Rect): Rect => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const width = (r: Rect): number => Math.max(0, r.right - r.left);
    const height = (r: Rect): number => Math.max(0, r.bottom - r.top);
    const scrolls = (s: CSSStyleDeclaration): boolean =>
      /auto|scroll/.test(s.overflowX) || /auto|scroll/.test(s.overflowY);
    const hides = (s: CSSStyleDeclaration): boolean =>
      /hidden|clip/.test(s.overflowX) || /hidden|clip/.test(s.overflowY);
    const shortened = (s: CSSStyleDeclaration): boolean =>
      s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== '' && s.webkitLineClamp !== 'none');
    const ownText = (el: Element): string =>
      Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
    const shown = (el: Element): boolean =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      el.getBoundingClientRect().width > 0;
    const name = (el: Element): string =>
      (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 60);

    const dialogs = Array.from(document.querySelectorAll('[role="dialog"], [aria-modal="true"]'));
    const layer = dialogs.filter(shown).pop() ?? document.body;
    const faults: string[] = [];

    // Clipped text.
    for (const el of Array.from(layer.querySelectorAll('*'))) {
      const text = ownText(el);
      if (text === '' || !shown(el)) continue;
      const style = getComputedStyle(el);
      if (shortened(style)) continue;
      if (
        hides(style) &&
        !scrolls(style) &&
        (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      ) {
        faults.push(`clipped text "${text.slice(0, 60)}"`);
        continue;
      }
      // Across, the text's own extent; down, its lines' (glyphs may reach past a tight line).
      const range = document.createRange();
      range.selectNodeContents(el);
      const glyphs = range.getBoundingClientRect();
      const lines = el.getBoundingClientRect();
      const own = { left: glyphs.left, right: glyphs.right, top: lines.top, bottom: lines.bottom };
      for (let up = el.parentElement; up !== null && up !== document.body; up = up.parentElement) {
        const s = getComputedStyle(up);
        if (scrolls(s) || shortened(s)) break;
        if (!hides(s)) continue;
        const box = rectOf(up.getBoundingClientRect());
        const inside = meet(own, box);
        const partly = width(inside) > 0 && height(inside) > 0;
        const cut =
          own.left < box.left - 1 ||
          own.right > box.right + 1 ||
          own.top < box.top - 1 ||
          own.bottom > box.bottom + 1;
        if (partly && cut) {
          faults.push(`text "${text.slice(0, 60)}" cut by its box`);
          break;
        }
      }
    }

    // Text past its control or past the window.
    const controlRoles = /^(button|link|tab|radio|checkbox|switch|menuitem)$/;
    const isControl = (el: Element): boolean =>
      controlRoles.test(el.getAttribute('role') ?? '') || el.tagName === 'BUTTON';
    const scrollsAcross = (s: CSSStyleDeclaration): boolean => /auto|scroll/.test(s.overflowX);
    for (const el of Array.from(layer.querySelectorAll('*'))) {
      const text = ownText(el);
      if (text === '' || !shown(el) || shortened(getComputedStyle(el))) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const glyphs = range.getBoundingClientRect();
      let across = true;
      for (let up = el.parentElement; up !== null && up !== document.body; up = up.parentElement) {
        const s = getComputedStyle(up);
        // A line ended with "…" holds its spans: what runs past it is not drawn.
        if (shortened(s)) {
          across = false;
          break;
        }
        if (scrollsAcross(s)) across = false;
        if (scrolls(s)) break;
        if (!isControl(up)) continue;
        const box = up.getBoundingClientRect();
        if (glyphs.left < box.left - 1 || glyphs.right > box.right + 1) {
          faults.push(`text "${text.slice(0, 60)}" runs out of its control`);
        }
        break;
      }
      const onScreen = glyphs.right > 0 && glyphs.left < window.innerWidth;
      if (across && onScreen && (glyphs.left < -1 || glyphs.right > window.innerWidth + 1)) {
        faults.push(`text "${text.slice(0, 60)}" runs out of the window`);
      }
    }

    // Placeholders and fields.
    const measure = document.createElement('canvas').getContext('2d');
    const fields = Array.from(layer.querySelectorAll('input, textarea')).filter(
      (el): el is HTMLInputElement | HTMLTextAreaElement => shown(el),
    );
    for (const field of fields) {
      const box = field.getBoundingClientRect();
      const row = field.parentElement?.getBoundingClientRect();
      if (row !== undefined && (box.left < row.left - 1 || box.right > row.right + 1)) {
        faults.push(`field "${name(field)}" reaches out of its row`);
      }
      const hint = field.placeholder;
      const hintShown =
        hint !== '' &&
        field.value === '' &&
        !/^rgba\(.*,\s*0\)$|^transparent$/.test(getComputedStyle(field, '::placeholder').color);
      if (!hintShown || measure === null) continue;
      const s = getComputedStyle(field);
      measure.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
      const right = Math.min(box.right, row?.right ?? box.right, window.innerWidth);
      const room = right - box.left - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
      if (measure.measureText(hint).width > room + 1) {
        faults.push(`placeholder "${hint.slice(0, 60)}" wider than its field`);
      }
    }

    // Squeezed icons.
    // Only icons of a fixed size: a picture sized in per cent follows its box.
    const fixed = (length: string | null): boolean => /^[\d.]+(px)?$/.test(length ?? '');
    const icons = Array.from(layer.querySelectorAll('svg')).filter(
      (icon) => fixed(icon.getAttribute('width')) && fixed(icon.getAttribute('height')),
    );
    for (const icon of icons) {
      // A fully squeezed icon has no width left, so only its styles say whether it is shown.
      if (!icon.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const drawn = icon.getBoundingClientRect();
      const wide = parseFloat(icon.getAttribute('width') ?? '');
      const high = parseFloat(icon.getAttribute('height') ?? '');
      if (drawn.width < wide - 1 || drawn.height < high - 1) {
        faults.push(`icon in "${name(icon.parentElement ?? icon)}" squeezed`);
      }
    }

    // Overlapping controls.
    const controls = Array.from(
      layer.querySelectorAll('[role="button"], [role="link"], [role="tab"], button, a[href]'),
    ).filter(shown);
    const area = (el: Element): Element | null => {
      for (let up = el.parentElement; up !== null; up = up.parentElement) {
        if (scrolls(getComputedStyle(up))) return up;
      }
      return null;
    };
    const seen = (el: Element): Rect => {
      let r = rectOf(el.getBoundingClientRect());
      for (let up = el.parentElement; up !== null; up = up.parentElement) {
        const s = getComputedStyle(up);
        if (hides(s) || scrolls(s)) r = meet(r, rectOf(up.getBoundingClientRect()));
      }
      return r;
    };
    const boxes = controls.map((el) => ({
      el,
      area: area(el),
      laid: rectOf(el.getBoundingClientRect()),
      seen: seen(el),
    }));
    for (const [i, a] of boxes.entries()) {
      for (const b of boxes.slice(i + 1)) {
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const common = a.area === b.area ? meet(a.laid, b.laid) : meet(a.seen, b.seen);
        if (width(common) > 1 && height(common) > 1) {
          faults.push(`controls "${name(a.el)}" and "${name(b.el)}" overlap`);
        }
      }
    }
    return faults;
  });
}
