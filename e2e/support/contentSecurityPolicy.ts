import type { ConsoleMessage, Page } from '@playwright/test';

// Chromium reports what a Content-Security-Policy blocked as console errors of the page and of
// its workers ("Refused to …", "… violates the following Content Security Policy directive …").
const VIOLATION = /Content Security Policy|Refused to (load|execute|compile|create|connect|apply)/i;

/** Collects every policy violation the page and its workers report from now on. */
export function watchContentSecurityPolicy(page: Page): () => string[] {
  const violations: string[] = [];
  const record = (message: ConsoleMessage) => {
    if (VIOLATION.test(message.text())) violations.push(message.text());
  };
  page.on('console', record);
  page.on('worker', (worker) => worker.on('console', record));
  return () => [...violations];
}
