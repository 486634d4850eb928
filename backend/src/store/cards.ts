import { ean13 } from '../ean.ts';
import type { Db } from './database.ts';

export interface CardRow {
  number: string;
  pin_hash: string;
  point_status: number;
  receipt_amount: number;
  points_to_cancel: number;
  card_status: number;
  loyalty_cust_id: number;
  loyalty_name: string | null;
  city: string | null;
  mail: string | null;
  phone: string | null;
  failed_attempts: number;
  locked_until: number | null;
}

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

/** Loyalty cards: balances, PIN hashes and the failure count that locks a card. */
export class CardRepository {
  private readonly countStatement;
  private readonly existsStatement;

  constructor(private readonly db: Db) {
    // A try counts as failed until its PIN has been checked, in one statement, so parallel guesses
    // cannot all read the same count: each one gets its own number. A lock that has run out
    // starts a fresh count; the try that reaches the limit sets the lock.
    this.countStatement = db.prepare(
      `UPDATE card SET
         failed_attempts = CASE WHEN locked_until IS NULL THEN failed_attempts + 1 ELSE 1 END,
         locked_until = CASE
           WHEN (CASE WHEN locked_until IS NULL THEN failed_attempts + 1 ELSE 1 END) >= @max
           THEN @lockUntil END
       WHERE number = @number AND (locked_until IS NULL OR locked_until <= @now)
       RETURNING *`,
    );
    this.existsStatement = db.prepare('SELECT 1 FROM card WHERE number = ?');
  }

  countTry(number: string, now: number, rule: LockRule): PinTry {
    const card = this.countStatement.get({
      number,
      now,
      max: rule.maxAttempts,
      lockUntil: now + rule.lockMs,
    }) as CardRow | undefined;
    if (card) return { kind: 'counted', card, lockedNow: card.locked_until !== null };
    return this.existsStatement.get(number) ? { kind: 'locked' } : { kind: 'missing' };
  }

  /** The right PIN: the count starts again and a lock set by this very try is lifted. */
  clearFailures(number: string): void {
    this.db
      .prepare('UPDATE card SET failed_attempts = 0, locked_until = NULL WHERE number = ?')
      .run(number);
  }

  setPinHash(number: string, hash: string): void {
    this.db.prepare('UPDATE card SET pin_hash = ? WHERE number = ?').run(hash, number);
  }

  byMail(mail: string): CardRow | undefined {
    return this.db.prepare('SELECT * FROM card WHERE mail = ?').get(mail) as CardRow | undefined;
  }

  /** The new card's number, or undefined when a card uses the address (also one made meanwhile). */
  create(card: NewCard): string | undefined {
    return this.db.transaction(() => {
      if (this.byMail(card.mail)) return undefined;
      const last = this.db.prepare('SELECT MAX(loyalty_cust_id) FROM card').pluck().get() as
        number | null;
      const customer = Math.max(last ?? 0, 600_000) + 1;
      const number = ean13(`${ELECTRONIC_PREFIX}${String(customer).padStart(8, '0')}`);
      this.db
        .prepare(
          `INSERT INTO card (number, pin_hash, point_status, receipt_amount, points_to_cancel,
             card_status, loyalty_cust_id, loyalty_name, city, mail, phone, created)
           VALUES (@number, @pinHash, 0, 0, 0, 1, @customer, @name, @city, @mail, @phone, @created)`,
        )
        .run({ ...card, number, customer });
      return number;
    })();
  }

  /** Rewrites every PIN hash `upgrade` gives a new form for; answers how many changed. */
  rewritePinHashes(upgrade: (stored: string) => string | undefined): number {
    return this.db.transaction(() => {
      const rows = this.db.prepare('SELECT number, pin_hash FROM card').all() as {
        number: string;
        pin_hash: string;
      }[];
      let changed = 0;
      for (const row of rows) {
        const upgraded = upgrade(row.pin_hash);
        if (upgraded === undefined) continue;
        this.setPinHash(row.number, upgraded);
        changed++;
      }
      return changed;
    })();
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
