/**
 * Accessibility checks that follow a journey through the app.
 *
 * `watchAccessibility(page)` runs axe on every screen the journey acts on: before each user action
 * (a tap, typing, a key, a navigation) it lets the screen settle and, when what a user can act on
 * has changed since the last check (a new screen, an opened sheet, dialog or drawer, another
 * section selected), checks it first. So the screen reached by a navigation or by opening a sheet
 * is checked before the journey touches it, and `finish()` checks the screen the journey ends on.
 * Findings of impact serious or critical fail, except the colour pairs that `axeExceptions` waives.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import axe, { type AxeResults, type NodeResult, type Result } from 'axe-core';

import { contrastException } from './axeExceptions';

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  /** Where the journey was when axe saw it. */
  screen: string;
  html: string;
  detail: string;
}

/** axe is loaded into a document once; later checks of the same document reuse it. */
const axeSource = `if (typeof window.axe === 'undefined') {\n${axe.source}\n}`;

const failingImpacts = new Set(['serious', 'critical']);

/** Quiet time after the last DOM change before a screen counts as settled (animations ended). */
const settleMs = 250;
/** A screen that never stops moving (a looping animation) is checked after this long anyway. */
const longestWaitMs = 2000;

/** The user actions after which a screen may have changed, on the page's main frame and page. */
const frameActions = [
  'check',
  'click',
  'dblclick',
  'dispatchEvent',
  'dragAndDrop',
  'fill',
  'focus',
  'goto',
  'hover',
  'press',
  'selectOption',
  'setChecked',
  'setInputFiles',
  'tap',
  'type',
  'uncheck',
] as const;
const pageActions = ['reload', 'goBack', 'goForward'] as const;
// Not the releases (`up`): a pause before one would turn a flick into a slow drag.
const keyboardActions = ['down', 'insertText', 'press', 'type'] as const;
const mouseActions = ['click', 'dblclick', 'down', 'wheel'] as const;

/**
 * Runs in the page from its start: counts DOM changes. Counting needs no page timers, so it
 * works the same when a journey has the page's clock faked or paused.
 */
function countChanges(): void {
  const w = window as unknown as { __axeChanges?: number };
  w.__axeChanges = 0;
  const observe = (): void => {
    new MutationObserver(() => {
      w.__axeChanges = (w.__axeChanges ?? 0) + 1;
    }).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  };
  if (document.documentElement) observe();
  else document.addEventListener('DOMContentLoaded', observe);
}

/** Runs in the page: the DOM changes counted so far (-1 before the counter is installed). */
function changeCount(): number {
  return (window as unknown as { __axeChanges?: number }).__axeChanges ?? -1;
}

/** Runs in the page: what a user can act on, as every control's role, name and state. */
function controlsFingerprint(): string {
  return Array.from(
    document.querySelectorAll(
      'button, a[href], input, textarea, select, [role], [tabindex], [aria-label], [aria-modal]',
    ),
  )
    .map((el) =>
      ['role', 'aria-label', 'aria-selected', 'aria-modal', 'aria-expanded', 'aria-hidden']
        .map((name) => el.getAttribute(name) ?? '')
        .concat(el.tagName)
        .join('|'),
    )
    .join('\n');
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** What a person would call the screen: the first heading or title bar text on it. */
function screenHeading(): string {
  const all = Array.from(document.querySelectorAll('[role="heading"], h1, h2, h3'));
  const named = all
    .map((el) => (el as HTMLElement).innerText.trim().split('\n')[0] ?? '')
    .find((text) => text !== '');
  return named ?? '';
}

function nodeText(node: NodeResult): string {
  return node.html
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .trim();
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function contrastData(node: NodeResult): ContrastData {
  const check = node.any.find((c) => c.id === 'color-contrast');
  return (check?.data ?? {}) as ContrastData;
}

function isWaived(rule: Result, node: NodeResult): boolean {
  if (rule.id !== 'color-contrast') return false;
  const { fgColor, bgColor } = contrastData(node);
  if (fgColor === undefined || bgColor === undefined) return false;
  return contrastException(nodeText(node), fgColor, bgColor) !== undefined;
}

function describe(rule: Result, node: NodeResult): string {
  if (rule.id === 'color-contrast') {
    const { fgColor, bgColor, contrastRatio } = contrastData(node);
    return `${fgColor ?? '?'} on ${bgColor ?? '?'}, ${contrastRatio ?? '?'}:1`;
  }
  return node.failureSummary?.replace(/\s+/g, ' ').trim() ?? '';
}

/** Serious and critical findings of one axe result, without the waived contrast pairs. */
export function failingFindings(violations: readonly Result[], screen: string): Finding[] {
  const findings: Finding[] = [];
  for (const rule of violations) {
    if (!failingImpacts.has(rule.impact ?? '')) continue;
    for (const node of rule.nodes) {
      if (isWaived(rule, node)) continue;
      findings.push({
        rule: rule.id,
        impact: rule.impact ?? '',
        help: rule.help,
        screen,
        html: node.html.slice(0, 300),
        detail: describe(rule, node),
      });
    }
  }
  return findings;
}

export function formatFindings(findings: readonly Finding[]): string {
  return findings
    .map(
      (f) =>
        `[${f.impact}] ${f.rule}: ${f.help}\n  on: ${f.screen}\n  element: ${f.html}` +
        (f.detail === '' ? '' : `\n  ${f.detail}`),
    )
    .join('\n');
}

/** A reload or a closing page cuts an evaluation short; the next screen gets its own check. */
function isInterruption(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /context was destroyed|has been closed|frame was detached|navigat/i.test(message);
}

/** How long one axe run may take; a quick screen takes well under a second. */
const axeLimitMs = 60_000;

class AxeTimeout extends Error {}

/** One axe run over the page; axe waits on the page's timers, so a paused page clock stalls it. */
async function runAxe(page: Page): Promise<AxeResults> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, fail) => {
    timer = setTimeout(
      () =>
        fail(
          new AxeTimeout(
            `axe did not finish within ${axeLimitMs / 1000} s; if the journey paused the ` +
              "page's clock, let it run before the next action",
          ),
        ),
      axeLimitMs,
    );
  });
  try {
    return await Promise.race([
      new AxeBuilder({ page, axeSource })
        .setLegacyMode(true)
        .options({ resultTypes: ['violations'] })
        .analyze(),
      limit,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

type AsyncMethod = (...args: unknown[]) => Promise<unknown>;

/** Makes `target[name](...)` wait for `before()` first, for each of the names it has. */
function runBefore(target: object, names: readonly string[], before: () => Promise<void>): void {
  const methods = target as Record<string, unknown>;
  for (const name of names) {
    const original = methods[name];
    if (typeof original !== 'function') continue;
    const call = (original as AsyncMethod).bind(target);
    methods[name] = async (...args: unknown[]) => {
      await before();
      return call(...args);
    };
  }
}

export interface AccessibilityWatch {
  /** Checks the current screen once it has settled, whether or not it changed. */
  check(reason: string): Promise<void>;
  /** Checks the final screen, then returns every failing finding of the journey, each once. */
  finish(): Promise<Finding[]>;
}

export async function watchAccessibility(page: Page): Promise<AccessibilityWatch> {
  const found = new Map<string, Finding>();
  let checkedFingerprint: string | undefined;
  let running: Promise<void> = Promise.resolve();

  const analyze = async (reason: string, fingerprint: string): Promise<void> => {
    const heading = await page.evaluate(screenHeading);
    const screen = `${heading === '' ? '(no heading)' : `"${heading}"`} ${reason}`;
    let results;
    try {
      results = await runAxe(page);
    } catch (error) {
      if (error instanceof AxeTimeout) throw error;
      // A screen torn down under axe's feet can confuse one run; the same screen again must work.
      results = await runAxe(page);
    }
    checkedFingerprint = fingerprint;
    for (const finding of failingFindings(results.violations, screen)) {
      const key = `${finding.rule}|${finding.html}|${finding.detail}`;
      if (!found.has(key)) found.set(key, finding);
    }
  };

  /** The change count at the last check, and of the document it was counted in. */
  let checkedCount = -2;
  let checkedUrl = '';

  /** Waits (in the test's time) until the DOM has stopped changing; returns the final count. */
  const settle = async (): Promise<number> => {
    const started = Date.now();
    let count = await page.evaluate(changeCount);
    if (count === checkedCount && page.url() === checkedUrl) return count;
    for (;;) {
      await sleep(settleMs);
      const now = await page.evaluate(changeCount);
      if (now === count || Date.now() - started >= longestWaitMs) return now;
      count = now;
    }
  };

  /** Settles the screen and checks it when it changed (or always, with `force`). */
  const visit = (reason: string, force: boolean): Promise<void> => {
    const next = running.then(async () => {
      // The blank page before the journey's first navigation is not part of the app.
      if (page.isClosed() || page.url() === 'about:blank') return;
      try {
        const count = await settle();
        const unchanged = count === checkedCount && page.url() === checkedUrl;
        if (!force && unchanged) return;
        const fingerprint = await page.evaluate(controlsFingerprint);
        if (force || fingerprint !== checkedFingerprint) await analyze(reason, fingerprint);
        checkedCount = count;
        checkedUrl = page.url();
      } catch (error) {
        if (!isInterruption(error)) throw error;
      }
    });
    // One failed check must not stop the later ones; the failure still reaches its caller.
    running = next.catch(() => undefined);
    return next;
  };

  await page.addInitScript(countChanges);

  let step = 0;
  const beforeAction = (name: string) => () => {
    step += 1;
    return visit(`(before action ${step}: ${name})`, false);
  };
  for (const name of frameActions) runBefore(page.mainFrame(), [name], beforeAction(name));
  for (const name of pageActions) runBefore(page, [name], beforeAction(name));
  for (const name of keyboardActions) {
    runBefore(page.keyboard, [name], beforeAction(`keyboard.${name}`));
  }
  for (const name of mouseActions) runBefore(page.mouse, [name], beforeAction(`mouse.${name}`));

  return {
    check: (reason) => visit(`(${reason})`, true),
    async finish() {
      await visit('(end of the journey)', true);
      return [...found.values()];
    },
  };
}
