// Writes test/fixtures/answers.json from the walk of answerScenario.ts on SQLite:
//   node --import tsx test/recordAnswers.ts
// Only when an answer is meant to change: the answers test holds every later build to it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  homesOfOtherGames,
  SCENARIO_OPTIONS,
  SCENARIO_TIME,
  walk,
  type Exchange,
} from './answerScenario.ts';
import { Clock, startServer } from './helpers.ts';

const target = join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'answers.json');
const now = new Clock(SCENARIO_TIME).now;
const exchanges: Exchange[] = [];
const server = await startServer({ ...SCENARIO_OPTIONS, now });
try {
  exchanges.push(...(await walk(server)));
} finally {
  await server.dispose();
}
exchanges.push(...(await homesOfOtherGames(now)));
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, `${JSON.stringify(exchanges, null, 2)}\n`);
console.log(`${exchanges.length} answers written to ${target}`);
