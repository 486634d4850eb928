import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { SCENARIO_OPTIONS, SCENARIO_TIME, walk, type Exchange } from './answerScenario.ts';
import { Clock, startServer } from './helpers.ts';

const recorded = JSON.parse(
  readFileSync(new URL('./fixtures/answers.json', import.meta.url), 'utf8'),
) as Exchange[];

describe('answers on the seed', () => {
  it('are byte for byte the recorded ones, on either engine', async () => {
    const server = await startServer({ ...SCENARIO_OPTIONS, now: new Clock(SCENARIO_TIME).now });
    try {
      const answers = await walk(server);
      assert.deepEqual(
        answers.map((a) => a.name),
        recorded.map((r) => r.name),
      );
      for (const [i, answer] of answers.entries()) assert.deepEqual(answer, recorded[i]);
    } finally {
      await server.dispose();
    }
  });
});
