/*
 * Replays the recorded walk, and the start page under the other games, on servers with a pinned
 * clock and compares each answer with its entry in fixtures/answers.json. Entries are matched by
 * name, so a name must be unique within the recording.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import {
  homesOfOtherGames,
  OTHER_GAMES,
  SCENARIO_OPTIONS,
  SCENARIO_TIME,
  walk,
  type Exchange,
} from './answerScenario.ts';
import { Clock, startServer } from './helpers.ts';

const recorded = JSON.parse(
  readFileSync(new URL('./fixtures/answers.json', import.meta.url), 'utf8'),
) as Exchange[];
const now = new Clock(SCENARIO_TIME).now;

function assertRecorded(answers: Exchange[]): void {
  for (const answer of answers) {
    const expected = recorded.find((r) => r.name === answer.name);
    assert.ok(expected, `nothing recorded for ${answer.name}`);
    assert.deepEqual(answer, expected);
  }
}

describe('answers on the seed are byte for byte the recorded ones', () => {
  it('over a guest and a demo session, refusals included', async () => {
    const server = await startServer({ ...SCENARIO_OPTIONS, now });
    try {
      const answers = await walk(server);
      // Matching by name finds only answers that were never recorded. The count also catches a
      // recorded entry that nothing produces any more.
      assert.equal(answers.length + OTHER_GAMES.length, recorded.length);
      assertRecorded(answers);
    } finally {
      await server.dispose();
    }
  });

  it('on the start page of every game', async () => {
    assertRecorded(await homesOfOtherGames(now));
  });
});
