import { ean13 } from '../ean.ts';
import { sql, type Selectable } from 'kysely';
import { lockTransaction, Locks, type Store } from './database.ts';
import type { CardTable } from './tables.ts';

/** A card as the PIN checks and the card answers read it. */
export type CardRow = Omit<Selectable<CardTable>, 'created'>;

export interface NewCard {
  pinHash: string;
  name: string;
  city: string;
  mail: string;
  phone: string;
  created: string;
}

export interface LockRule {
  /** Failed tries that lock the card. */
  maxAttempts: number;
  lockMs: number;
}

/** A PIN try as counted before its check: which try it is, or why there is none. */
export type PinTry =
  { kind: 'missing' } | { kind: 'locked' } | { kind: 'counted'; card: CardRow; lockedNow: boolean };

/** Numbers of electronic cards: this prefix, a running number, the check digit. */
const ELECTRONIC_PREFIX = '2901';

const CARD_COLUMNS = [
  'number',
  'pin_hash',
  'point_status',
  'receipt_amount',
  'points_to_cancel',
  'card_status',
  'loyalty_cust_id',
  'loyalty_name',
  'city',
  'mail',
  'phone',
  'failed_attempts',
  'locked_until',
] as const;

/** Loyalty cards: balances, PIN hashes and the failure count that locks a card. */
export class CardRepository {
  constructor(private readonly store: Store) {}

  private get db() {
    return this.store.db;
  }

  async countTry(number: string, now: number, rule: LockRule): Promise<PinTry> {
    // A try counts as failed until its PIN has been checked, in one statement, so parallel guesses
    // (from any process) cannot all read the same count: each one gets its own number. A lock that
    // has run out starts a fresh count; the try that reaches the limit sets the lock.
    const count = sql<number>`CASE WHEN locked_until IS NULL THEN failed_attempts + 1 ELSE 1 END`;
    const card = await this.db
      .updateTable('card')
      .set({
        failed_attempts: count,
        locked_until: sql<number | null>`CASE WHEN ${count} >= ${rule.maxAttempts}
          THEN CAST(${now + rule.lockMs} AS BIGINT) END`,
      })
      .where('number', '=', number)
      .where((eb) => eb.or([eb('locked_until', 'is', null), eb('locked_until', '<=', now)]))
      .returning(CARD_COLUMNS)
      .executeTakeFirst();
    if (card) return { kind: 'counted', card, lockedNow: card.locked_until !== null };
    const exists = await this.db
      .selectFrom('card')
      .select('number')
      .where('number', '=', number)
      .executeTakeFirst();
    return exists ? { kind: 'locked' } : { kind: 'missing' };
  }

  /** The right PIN: the count starts again and a lock set by this very try is lifted. */
  async clearFailures(number: string): Promise<void> {
    await this.db
      .updateTable('card')
      .set({ failed_attempts: 0, locked_until: null })
      .where('number', '=', number)
      .execute();
  }

  async setPinHash(number: string, hash: string): Promise<void> {
    await this.db
      .updateTable('card')
      .set({ pin_hash: hash })
      .where('number', '=', number)
      .execute();
  }

  byMail(mail: string): Promise<CardRow | undefined> {
    return this.db
      .selectFrom('card')
      .select(CARD_COLUMNS)
      .where('mail', '=', mail)
      .executeTakeFirst();
  }

  /** The new card's number, or undefined when a card uses the address (also one made meanwhile). */
  create(card: NewCard): Promise<string | undefined> {
    return this.db.transaction().execute(async (trx) => {
      // Two processes must not both take the next customer number.
      await lockTransaction(this.store, trx, Locks.newCard);
      const taken = await trx
        .selectFrom('card')
        .select('number')
        .where('mail', '=', card.mail)
        .executeTakeFirst();
      if (taken) return undefined;
      const last = await trx
        .selectFrom('card')
        .select((eb) => eb.fn.max('loyalty_cust_id').as('last'))
        .executeTakeFirst();
      const customer = Math.max(last?.last ?? 0, 600_000) + 1;
      const number = ean13(`${ELECTRONIC_PREFIX}${String(customer).padStart(8, '0')}`);
      await trx
        .insertInto('card')
        .values({
          number,
          pin_hash: card.pinHash,
          point_status: 0,
          receipt_amount: 0,
          points_to_cancel: 0,
          card_status: 1,
          loyalty_cust_id: customer,
          loyalty_name: card.name,
          city: card.city,
          mail: card.mail,
          phone: card.phone,
          created: card.created,
        })
        .execute();
      return number;
    });
  }

  /** Rewrites every PIN hash `upgrade` gives a new form for; answers how many changed. */
  rewritePinHashes(upgrade: (stored: string) => string | undefined): Promise<number> {
    return this.db.transaction().execute(async (trx) => {
      const rows = await trx.selectFrom('card').select(['number', 'pin_hash']).execute();
      let changed = 0;
      for (const row of rows) {
        const upgraded = upgrade(row.pin_hash);
        if (upgraded === undefined) continue;
        await trx
          .updateTable('card')
          .set({ pin_hash: upgraded })
          .where('number', '=', row.number)
          .execute();
        changed++;
      }
      return changed;
    });
  }
}

/** The `MyCard` record the app reads; the PIN never goes back. */
export function myCardRecord(row: CardRow) {
  return {
    pointsToCancel: row.points_to_cancel,
    pointStatus: row.point_status,
    receiptAmount: row.receipt_amount,
    cardStatus: row.card_status,
    loyaltyCustId: row.loyalty_cust_id,
    cardNum: row.number,
    PIN: null,
    loyaltyName: row.loyalty_name,
    city: row.city,
    mail: row.mail,
    phone: row.phone,
  };
}
