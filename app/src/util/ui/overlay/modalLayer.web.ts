import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { controlsOf, focusableSelector, tabWrapTarget } from '@/util/ui/focusCycle.web';

/** The accessible name of a layer whose content has no heading to name it. */
const fallbackName = 'Okno';

interface LiveLayer {
  readonly node: HTMLElement;
  /** What had the focus before the layer opened, to get it back on closing. */
  readonly before: HTMLElement | null;
  /**
   * The layer opened before its content had a control (its data was still coming), so it holds
   * the focus itself until the first control is drawn or the user does something first.
   */
  awaitingControl: boolean;
}

/** The layers that are open and not animating out, bottom first; only the last one is live. */
const layers: LiveLayer[] = [];
/** The elements this module made inert, so that nobody else's `inert` is ever lifted. */
const madeInert = new Set<Element>();

/** Toasts hold no control, and what they announce must stay audible over a sheet. */
const isAnnouncer = (el: Element): boolean =>
  (el.hasAttribute('aria-live') || el.querySelector('[aria-live]') !== null) &&
  el.querySelector(focusableSelector) === null;

/**
 * Everything beside the path from the live layer up to the body becomes inert: the navigator's
 * screens, the drawer, and the layers below, out of both the tab order and the accessibility tree.
 */
function applyInert(): void {
  for (const el of madeInert) el.removeAttribute('inert');
  madeInert.clear();
  const top = layers[layers.length - 1];
  if (top === undefined) return;
  for (let node = top.node; node !== document.body;) {
    const parent = node.parentElement;
    if (parent === null) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || sibling.hasAttribute('inert') || isAnnouncer(sibling)) continue;
      sibling.setAttribute('inert', '');
      madeInert.add(sibling);
    }
    node = parent;
  }
}

/** Focuses the first control of `node`, else `node` itself; tells whether a control got it. */
function focusInto(node: HTMLElement): boolean {
  // Sheets are still sliding in; scrolling to the control would shift the whole clipped frame.
  const first = controlsOf(node)[0];
  if (first !== undefined) {
    first.focus({ preventScroll: true });
    return true;
  }
  node.tabIndex = -1;
  node.focus({ preventScroll: true });
  return false;
}

const stopAwaiting = (): void => {
  for (const layer of layers) layer.awaitingControl = false;
};

/** The content of `node` changed: a control it was waiting for may be there now. */
function contentChanged(node: HTMLElement): void {
  const top = layers[layers.length - 1];
  if (top?.node !== node || !top.awaitingControl) return;
  if (document.activeElement !== node) top.awaitingControl = false;
  else if (focusInto(node)) top.awaitingControl = false;
}

function onKeyDown(event: KeyboardEvent): void {
  stopAwaiting();
  const top = layers[layers.length - 1];
  if (event.key !== 'Tab' || event.defaultPrevented || top === undefined) return;
  const list = controlsOf(top.node);
  if (list.length === 0) {
    event.preventDefault();
    const active = document.activeElement;
    if (!(active instanceof Node && top.node.contains(active))) focusInto(top.node);
    return;
  }
  const wrapTo = tabWrapTarget(top.node, list, event.shiftKey);
  if (wrapTo !== undefined) {
    event.preventDefault();
    wrapTo.focus();
  }
}

function open(node: HTMLElement): void {
  const active = document.activeElement;
  const layer = {
    node,
    before: active instanceof HTMLElement ? active : null,
    awaitingControl: false,
  };
  layers.push(layer);
  if (layers.length === 1) {
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('pointerdown', stopAwaiting);
  }
  applyInert();
  layer.awaitingControl = !focusInto(node);
}

function close(node: HTMLElement): void {
  const i = layers.findIndex((layer) => layer.node === node);
  if (i < 0) return;
  const [layer] = layers.splice(i, 1);
  const wasTop = i === layers.length;
  if (layers.length === 0) {
    document.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('pointerdown', stopAwaiting);
  }
  applyInert();
  if (!wasTop || layer === undefined) return;
  const before = layer.before;
  const top = layers[layers.length - 1];
  if (before?.isConnected === true && before.closest('[inert]') === null) {
    before.focus({ preventScroll: true });
  } else if (top !== undefined) {
    focusInto(top.node);
  }
}

function name(node: HTMLElement): string {
  const heading = node.querySelector('[role="heading"], h1, h2, h3, h4, h5, h6');
  const text = heading?.textContent?.trim() ?? '';
  return text === '' ? fallbackName : text;
}

/**
 * In the browser an open layer is a modal dialog: named by its heading, it takes the focus on
 * opening, keeps Tab inside itself, and hides everything under it while it is the topmost one.
 * Once it starts closing (`live` false) the layer below, or the page, gets the keys back, and the
 * focus returns to where it was before this layer opened.
 */
export function useModalLayer(layer: RefObject<View | null>, live: boolean): void {
  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (!live || !(node instanceof HTMLElement)) return undefined;
    node.setAttribute('role', 'dialog');
    node.setAttribute('aria-modal', 'true');
    const rename = (): void => {
      const next = name(node);
      if (node.getAttribute('aria-label') !== next) node.setAttribute('aria-label', next);
    };
    rename();
    // Content often draws its heading and controls only once its data has come.
    const content = new MutationObserver(() => {
      rename();
      contentChanged(node);
    });
    content.observe(node, { childList: true, subtree: true, characterData: true });
    open(node);
    return () => {
      content.disconnect();
      close(node);
    };
  }, [layer, live]);
}
