/*
 * Checks that a wrong PIN and an unknown card number take the same path through CardPins.unlock:
 * the same error, one hash check of equal cost and one try taken. A hasher that notes what it
 * verifies and a counter in place of the address limit make this visible without measuring time.
 * The store is seeded once and shared by the cases.
 */
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { parseHash } from '../src/auth/hashing.ts';
import { PinHasher } from '../src/auth/pins.ts';
import { ean13 } from '../src/ean.ts';
import { ApiError } from '../src/errors.ts';
import { prepareStore } from '../src/setup.ts';
import { CardPins, type AddressTries } from '../src/store/cardPins.ts';
import { CardRepository } from '../src/store/cards.ts';
import type { Store } from '../src/store/database.ts';
import { openTestStore, removeData } from './engine.ts';
import { Clock, tempDir } from './helpers.ts';

/** A hasher that notes every hash it checks a PIN against. */
class WatchedHasher extends PinHasher {
  checked: string[] = [];
  override verify(pin: string, stored: string): Promise<boolean> {
    // Noted before the check itself, so a PIN that turns out wrong is counted too.
    this.checked.push(stored);
    return super.verify(pin, stored);
  }
}

/** A number electronic cards would come to, in sequence; no card has it yet. */
const NEXT_ELECTRONIC = ean13('290100600500');

/**
 * Reduces a stored hash to what decides the work of checking it. The salt counts by length only,
 * since its bytes may differ between two hashes of equal cost.
 */
const costOf = (stored: string | undefined) => {
  const parsed = parseHash(stored ?? '');
  return parsed && { scheme: parsed.scheme, params: parsed.params, salt: parsed.salt.length };
};

describe('PIN checks in the store', () => {
  const dir = tempDir();
  const clock = new Clock(new Date(2026, 5, 10, 12, 0, 0));
  const pins = new WatchedHasher(new TextEncoder().encode('pepper-of-this-test'));
  let store: Store;
  let cardPins: CardPins;
  let realHash: string;

  // The seed has to be in place before the card is read: its hash is the measure the unknown
  // numbers are compared with.
  before(async () => {
    store = await openTestStore(dir);
    await prepareStore(store, pins, clock.now());
    const cards = new CardRepository(store);
    cardPins = new CardPins(cards, pins, clock.now);
    realHash = (await cards.byMail('anna.kowalska@example.com'))?.pin_hash ?? '';
  });
  after(async () => {
    await store.close();
    await removeData(dir);
    rmSync(dir, { recursive: true, force: true });
  });

  it('checks an unknown number against a hash that costs what a card’s does, and takes the try', async () => {
    const cases: [string, string][] = [
      ['a wrong PIN', '2900000000018'],
      ['an unknown number', NEXT_ELECTRONIC],
      ['the same unknown number again', NEXT_ELECTRONIC],
    ];
    for (const [name, number] of cases) {
      const taken = { take: 0, giveBack: 0 };
      const tries: AddressTries = {
        // Counts the call while still resolving to undefined, because void drops the number that
        // the increment yields.
        take: () => Promise.resolve(void taken.take++),
        giveBack: () => Promise.resolve(void taken.giveBack++),
      };
      // Emptied for each case, so the count of one below covers this unlock alone.
      pins.checked = [];
      await assert.rejects(cardPins.unlock(number, '0000', tries), (error: unknown) => {
        assert.ok(error instanceof ApiError, name);
        assert.deepEqual([error.status, error.toResponse()], [403, wrongPinAnswer], name);
        return true;
      });
      assert.equal(pins.checked.length, 1, name);
      assert.deepEqual(costOf(pins.checked[0]), costOf(realHash), name);
      // A refused PIN keeps the try it took, whether or not the card exists.
      assert.deepEqual(taken, { take: 1, giveBack: 0 }, name);
    }
  });
});

/**
 * Read only while the test runs, after the whole module has been evaluated, so it can stand below
 * the describe call.
 */
const wrongPinAnswer = {
  errorMessage: 'Wprowadzony PIN jest nieprawidłowy.',
  errors: [{ message: 'Wprowadzony PIN jest nieprawidłowy.', code: 4002 }],
};
