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
import axe, { type NodeResult, type Result } from 'axe-core';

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
const keyboardActions = ['down', 'insertText', 'press', 'type', 'up'] as const;
const mouseActions = ['click', 'dblclick', 'down', 'up', 'wheel'] as const;

/** Runs in the page from its start: remembers when the DOM last changed. */
function recordChanges(): void {
  const w = window as unknown as { __axeLastChange?: number };
  w.__axeLastChange = Date.now();
  const observe = (): void => {
    new MutationObserver(() => {
      w.__axeLastChange = Date.now();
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

/**
 * Runs in the page: waits until the DOM has been still for `settle` ms (at most `longest` ms)
 * and returns a fingerprint of what a user can act on: every control's role, name and state.
 */
function settledFingerprint({
  settle,
  longest,
}: {
  settle: number;
  longest: number;
}): Promise<string> {
  const fingerprint = (): string =>
    Array.from(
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
  const started = Date.now();
  const lastChange = (): number =>
    (window as unknown as { __axeLastChange?: number }).__axeLastChange ?? started;
  return new Promise((done) => {
    const poll = (): void => {
      const now = Date.now();
      const quietFor = now - lastChange();
      if (quietFor >= settle || now - started >= longest) done(fingerprint());
      else setTimeout(poll, Math.min(settle - quietFor, started + longest - now));
    };
    poll();
  });
}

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
  let checked: string | undefined;
  let running: Promise<void> = Promise.resolve();

  const analyze = async (reason: string, fingerprint: string): Promise<void> => {
    const heading = await page.evaluate(screenHeading);
    const screen = `${heading === '' ? '(no heading)' : `"${heading}"`} ${reason}`;
    let results;
    try {
      results = await new AxeBuilder({ page, axeSource })
        .setLegacyMode(true)
        .options({ resultTypes: ['violations'] })
        .analyze();
    } catch {
      // A screen torn down under axe's feet can confuse one run; the same screen again must work.
      results = await new AxeBuilder({ page, axeSource })
        .setLegacyMode(true)
        .options({ resultTypes: ['violations'] })
        .analyze();
    }
    checked = fingerprint;
    for (const finding of failingFindings(results.violations, screen)) {
      const key = `${finding.rule}|${finding.html}|${finding.detail}`;
      if (!found.has(key)) found.set(key, finding);
    }
  };

  /** Settles the screen and checks it when it changed (or always, with `force`). */
  const visit = (reason: string, force: boolean): Promise<void> => {
    const next = running.then(async () => {
      // The blank page before the journey's first navigation is not part of the app.
      if (page.isClosed() || page.url() === 'about:blank') return;
      try {
        const fingerprint = await page.evaluate(settledFingerprint, {
          settle: settleMs,
          longest: longestWaitMs,
        });
        if (force || fingerprint !== checked) await analyze(reason, fingerprint);
      } catch (error) {
        if (!isInterruption(error)) throw error;
      }
    });
    // One failed check must not stop the later ones; the failure still reaches its caller.
    running = next.catch(() => undefined);
    return next;
  };

  await page.addInitScript(recordChanges);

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
