import type { Db } from './database.ts';

export interface UserRow {
  id: number;
  email: string;
  password_hash: string;
  reset_password_hash: string | null;
  reset_expires: number | null;
  first_name: string;
  city: string;
  sex: number;
  birth_date: string;
  selected_shop_id: number | null;
  verified_email: number;
  token_generation: number;
}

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
  private readonly byIdStatement;
  private readonly byEmailStatement;
  private readonly takenStatement;
  private readonly generationStatement;
  private readonly insertStatement;
  private readonly consentStatement;
  private readonly clearConsentsStatement;
  private readonly updateStatement;
  private readonly consentsStatement;
  private readonly cardholderStatement;

  constructor(private readonly db: Db) {
    this.byIdStatement = db.prepare('SELECT * FROM app_user WHERE id = ?');
    this.byEmailStatement = db.prepare('SELECT * FROM app_user WHERE email = ?');
    this.takenStatement = db.prepare(
      'SELECT 1 FROM app_user WHERE email = @email AND (@except IS NULL OR id <> @except)',
    );
    this.generationStatement = db
      .prepare('SELECT token_generation FROM app_user WHERE id = ?')
      .pluck();
    this.insertStatement = db.prepare(
      `INSERT INTO app_user (email, password_hash, first_name, city, sex, birth_date, selected_shop_id,
         activation_code, created)
       VALUES (@email, @passwordHash, @firstName, @city, @sex, @birthDate, @selectedShopId,
         @activationCode, @created)
       ON CONFLICT(email) DO NOTHING`,
    );
    this.consentStatement = db.prepare(
      'INSERT INTO user_agreement (user_id, agreement_id) VALUES (?, ?)',
    );
    this.clearConsentsStatement = db.prepare('DELETE FROM user_agreement WHERE user_id = ?');
    this.updateStatement = db.prepare(
      `UPDATE app_user SET email = @email, first_name = @firstName, city = @city, sex = @sex,
         birth_date = @birthDate, selected_shop_id = @selectedShopId,
         verified_email = CASE WHEN email = @email THEN verified_email ELSE 0 END
       WHERE id = @id`,
    );
    this.consentsStatement = db.prepare(
      `SELECT a.id, a.content, a.required, ua.user_id IS NOT NULL AS accepted FROM agreement a
       LEFT JOIN user_agreement ua ON ua.agreement_id = a.id AND ua.user_id = ? ORDER BY a.id`,
    );
    this.cardholderStatement = db.prepare('SELECT 1 FROM card WHERE mail = ?');
  }

  byId(id: number): UserRow | undefined {
    return this.byIdStatement.get(id) as UserRow | undefined;
  }

  byEmail(email: string): UserRow | undefined {
    return this.byEmailStatement.get(email) as UserRow | undefined;
  }

  /** Whether another account than `exceptId` uses the address. */
  emailTaken(email: string, exceptId: number | null = null): boolean {
    return this.takenStatement.get({ email, except: exceptId }) !== undefined;
  }

  /** The account's current token generation; undefined once the account is gone. */
  tokenGeneration(id: number): number | undefined {
    return this.generationStatement.get(id) as number | undefined;
  }

  /** The new account's id, or undefined when the address was taken meanwhile. */
  create(account: NewAccount): number | undefined {
    return this.db.transaction(() => {
      const { agreementIds, ...fields } = account;
      const result = this.insertStatement.run(fields);
      if (result.changes === 0) return undefined;
      const id = Number(result.lastInsertRowid);
      for (const agreementId of agreementIds) this.consentStatement.run(id, agreementId);
      return id;
    })();
  }

  updateProfile(id: number, profile: ProfileFields): void {
    this.db.transaction(() => {
      const { agreementIds, ...fields } = profile;
      this.updateStatement.run({ ...fields, id });
      this.clearConsentsStatement.run(id);
      for (const agreementId of agreementIds) this.consentStatement.run(id, agreementId);
    })();
  }

  setActivationCode(id: number, code: string): void {
    this.db.prepare('UPDATE app_user SET activation_code = ? WHERE id = ?').run(code, id);
  }

  /** Marks the address behind the code as verified; false for an unknown or used code. */
  activate(code: string): boolean {
    const result = this.db
      .prepare(
        'UPDATE app_user SET verified_email = 1, activation_code = NULL WHERE activation_code = ?',
      )
      .run(code);
    return result.changes > 0;
  }

  setReminder(id: number, hash: string, expires: number): void {
    this.db
      .prepare('UPDATE app_user SET reset_password_hash = ?, reset_expires = ? WHERE id = ?')
      .run(hash, expires, id);
  }

  /**
   * The temporary password becomes the password. Like any password change it ends the other
   * sessions: whoever asked for the reminder may have lost the old password to someone.
   * Answers the new token generation.
   */
  adoptReminder(id: number): number {
    return this.db
      .prepare(
        `UPDATE app_user SET password_hash = reset_password_hash, reset_password_hash = NULL,
           reset_expires = NULL, token_generation = token_generation + 1
         WHERE id = ? RETURNING token_generation`,
      )
      .pluck()
      .get(id) as number;
  }

  /** Sets the password and ends every session; answers the new token generation. */
  changePassword(id: number, hash: string): number {
    return this.db
      .prepare(
        `UPDATE app_user SET password_hash = ?, reset_password_hash = NULL, reset_expires = NULL,
           token_generation = token_generation + 1
         WHERE id = ? RETURNING token_generation`,
      )
      .pluck()
      .get(hash, id) as number;
  }

  delete(id: number): void {
    this.db.prepare('DELETE FROM app_user WHERE id = ?').run(id);
  }

  /** The `User` record the app reads, with every consent and whether a card uses the address. */
  userRecord(user: UserRow) {
    const agreements = this.consentsStatement.all(user.id) as {
      id: number;
      content: string;
      required: number;
      accepted: number;
    }[];
    return {
      id: user.id,
      firstName: user.first_name,
      city: user.city,
      sex: user.sex,
      birthDate: user.birth_date,
      email: user.email,
      selected_shop_id: user.selected_shop_id,
      is_cardholder: this.cardholderStatement.get(user.email) !== undefined,
      agreements: agreements.map((a) => ({
        id: a.id,
        content: a.content,
        required: a.required === 1,
        accepted: a.accepted === 1,
      })),
      verifiedEmail: user.verified_email === 1,
      facebookId: null,
      appleToken: null,
    };
  }
}
