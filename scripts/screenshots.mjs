// Takes the install sheet's screenshots (the manifest's `screenshots`) from the web build: a
// phone-sized Chromium against a fresh demo backend, a returning shopper with the demo card
// linked, each section opened through its own link. Writes app/public/screenshots/.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  becomeReturningUser,
  chromiumPath,
  launchPhone,
  linkDemoCard,
  startBackend,
} from '../bench/support.mjs';
import { settled } from '../e2e/support/settled.mjs';

import { buildWeb, webRoot } from './webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'app', 'public', 'screenshots');

async function shoot(page, name) {
  await settled(page);
  await page.screenshot({ path: join(out, `${name}.png`) });
  console.log(`screenshot ${name}.png`);
}

await buildWeb();
const backend = await startBackend(webRoot);
const context = await launchPhone(chromiumPath());
try {
  mkdirSync(out, { recursive: true });
  await becomeReturningUser(context, backend.url);
  const page = await context.newPage();

  await page.goto(`${backend.url}/karta`);
  await linkDemoCard(page);
  await page.getByText('1250 pkt = 12.50 zł').waitFor();
  await shoot(page, 'karta');

  await page.goto(`${backend.url}/kupony`);
  await page.getByRole('tab', { name: 'Kupony', selected: true }).waitFor({ timeout: 40_000 });
  await shoot(page, 'kupony');

  await page.goto(backend.url);
  await page.getByText('Twój sklep').first().waitFor({ timeout: 40_000 });
  await shoot(page, 'start');
} finally {
  await context.close();
  backend.stop();
}
