import { sql, type Selectable } from 'kysely';
import type { Db, Tx } from './database.ts';
import type { AppUserTable } from './tables.ts';

/** A shopper's account as stored. */
export type UserRow = Selectable<AppUserTable>;

/** The checked fields of a registration or a profile update. */
export interface ProfileFields {
  email: string;
  firstName: string;
  sex: number;
  birthDate: string;
  city: string;
  selectedShopId: number | null;
  agreementIds: number[];
}

export interface NewAccount extends ProfileFields {
  passwordHash: string;
  activationCode: string;
  created: string;
}

/** Accounts, their consents, passwords and token generations. */
export class AccountRepository {
  constructor(private readonly db: Db) {}

  byId(id: number): Promise<UserRow | undefined> {
    return this.db.selectFrom('app_user').selectAll().where('id', '=', id).executeTakeFirst();
  }

  byEmail(email: string): Promise<UserRow | undefined> {
    return this.db.selectFrom('app_user').selectAll().where('email', '=', email).executeTakeFirst();
  }

  /** Whether another account than `exceptId` uses the address. */
  async emailTaken(email: string, exceptId: number | null = null): Promise<boolean> {
    let query = this.db.selectFrom('app_user').select('id').where('email', '=', email);
    if (exceptId !== null) query = query.where('id', '<>', exceptId);
    return (await query.executeTakeFirst()) !== undefined;
  }

  /** The account's current token generation; undefined once the account is gone. */
  async tokenGeneration(id: number): Promise<number | undefined> {
    const row = await this.db
      .selectFrom('app_user')
      .select('token_generation')
      .where('id', '=', id)
      .executeTakeFirst();
    return row?.token_generation;
  }

  /** The new account's id, or undefined when the address was taken meanwhile. */
  create(account: NewAccount): Promise<number | undefined> {
    return this.db.transaction().execute(async (trx) => {
      const row = await trx
        .insertInto('app_user')
        .values({
          email: account.email,
          password_hash: account.passwordHash,
          first_name: account.firstName,
          city: account.city,
          sex: account.sex,
          birth_date: account.birthDate,
          selected_shop_id: account.selectedShopId,
          activation_code: account.activationCode,
          created: account.created,
        })
        .onConflict((oc) => oc.column('email').doNothing())
        .returning('id')
        .executeTakeFirst();
      if (!row) return undefined;
      await giveConsents(trx, row.id, account.agreementIds);
      return row.id;
    });
  }

  async updateProfile(id: number, profile: ProfileFields): Promise<void> {
    await this.db.transaction().execute(async (trx) => {
      await trx
        .updateTable('app_user')
        .set((eb) => ({
          email: profile.email,
          first_name: profile.firstName,
          city: profile.city,
          sex: profile.sex,
          birth_date: profile.birthDate,
          selected_shop_id: profile.selectedShopId,
          verified_email: eb
            .case()
            .when('email', '=', profile.email)
            .then(eb.ref('verified_email'))
            .else(0)
            .end(),
        }))
        .where('id', '=', id)
        .execute();
      await trx.deleteFrom('user_agreement').where('user_id', '=', id).execute();
      await giveConsents(trx, id, profile.agreementIds);
    });
  }

  async setActivationCode(id: number, code: string): Promise<void> {
    await this.db
      .updateTable('app_user')
      .set({ activation_code: code })
      .where('id', '=', id)
      .execute();
  }

  /** Marks the address behind the code as verified; false for an unknown or used code. */
  async activate(code: string): Promise<boolean> {
    const result = await this.db
      .updateTable('app_user')
      .set({ verified_email: 1, activation_code: null })
      .where('activation_code', '=', code)
      .executeTakeFirst();
    return result.numUpdatedRows > 0n;
  }

  async setReminder(id: number, hash: string, expires: number): Promise<void> {
    await this.db
      .updateTable('app_user')
      .set({ reset_password_hash: hash, reset_expires: expires })
      .where('id', '=', id)
      .execute();
  }

  /**
   * The temporary password becomes the password. Like any password change it ends the other
   * sessions: whoever asked for the reminder may have lost the old password to someone.
   * Answers the new token generation.
   */
  async adoptReminder(id: number): Promise<number> {
    const row = await this.db
      .updateTable('app_user')
      .set((eb) => ({
        password_hash: sql<string>`${eb.ref('reset_password_hash')}`,
        reset_password_hash: null,
        reset_expires: null,
        token_generation: eb('token_generation', '+', 1),
      }))
      .where('id', '=', id)
      .returning('token_generation')
      .executeTakeFirstOrThrow();
    return row.token_generation;
  }

  /** Sets the password and ends every session; answers the new token generation. */
  async changePassword(id: number, hash: string): Promise<number> {
    const row = await this.db
      .updateTable('app_user')
      .set((eb) => ({
        password_hash: hash,
        reset_password_hash: null,
        reset_expires: null,
        token_generation: eb('token_generation', '+', 1),
      }))
      .where('id', '=', id)
      .returning('token_generation')
      .executeTakeFirstOrThrow();
    return row.token_generation;
  }

  async delete(id: number): Promise<void> {
    await this.db.deleteFrom('app_user').where('id', '=', id).execute();
  }

  /** The `User` record the app reads, with every consent and whether a card uses the address. */
  async userRecord(user: UserRow) {
    const [agreements, card] = await Promise.all([
      this.db
        .selectFrom('agreement as a')
        .leftJoin('user_agreement as ua', (join) =>
          join.onRef('ua.agreement_id', '=', 'a.id').on('ua.user_id', '=', user.id),
        )
        .select(['a.id', 'a.content', 'a.required', 'ua.user_id'])
        .orderBy('a.id')
        .execute(),
      this.db.selectFrom('card').select('number').where('mail', '=', user.email).executeTakeFirst(),
    ]);
    return {
      id: user.id,
      firstName: user.first_name,
      city: user.city,
      sex: user.sex,
      birthDate: user.birth_date,
      email: user.email,
      selected_shop_id: user.selected_shop_id,
      is_cardholder: card !== undefined,
      agreements: agreements.map((a) => ({
        id: a.id,
        content: a.content,
        required: a.required === 1,
        accepted: a.user_id !== null,
      })),
      verifiedEmail: user.verified_email === 1,
      facebookId: null,
      appleToken: null,
    };
  }
}

async function giveConsents(trx: Tx, userId: number, agreementIds: number[]): Promise<void> {
  if (agreementIds.length === 0) return;
  await trx
    .insertInto('user_agreement')
    .values(agreementIds.map((agreementId) => ({ user_id: userId, agreement_id: agreementId })))
    .execute();
}
