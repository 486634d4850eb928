// One Lighthouse performance run on its mobile defaults (simulated slow 4G, CPU 4× slower, a
// first visit with empty storage) against Debian's Chromium.
import { fileURLToPath } from 'node:url';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const flags = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];

const config = {
  extends: 'lighthouse:default',
  artifacts: [
    {
      id: 'Trace',
      gatherer: fileURLToPath(new URL('./traceWithoutFrameReports.mjs', import.meta.url)),
    },
  ],
};

/** The element Lighthouse took for the largest paint: selector, text and start of its markup. */
function lcpElement(audit) {
  const tables = audit?.details?.items ?? [];
  const node = tables.flatMap((table) => table.items ?? []).find((item) => item.node)?.node;
  if (!node) return `none found${audit?.errorMessage ? ` (${audit.errorMessage})` : ''}`;
  const short = (text, max) => {
    const flat = (text ?? '').replace(/\s+/g, ' ');
    return flat.length > max ? `${flat.slice(0, max - 1)}…` : flat;
  };
  return `${node.selector ?? '?'} "${short(node.nodeLabel, 80)}" ${short(node.snippet, 100)}`;
}

export async function lighthouseRun(url, chromePath) {
  const asRoot = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath,
    // Chromium refuses its sandbox as root; elsewhere it keeps it.
    chromeFlags: asRoot
      ? ['--headless=new', '--no-sandbox', ...flags]
      : ['--headless=new', ...flags],
  });
  try {
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      },
      config,
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    return {
      lcpElement: lcpElement(audits['largest-contentful-paint-element']),
      score: Math.round((categories.performance.score ?? 0) * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      bytes: audits['total-byte-weight'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}
