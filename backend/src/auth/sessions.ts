import type { AccountRepository } from '../store/accounts.ts';
import { loginTime, needsRenewal, signToken, verifyToken, type TokenSettings } from './tokens.ts';

export interface Session {
  userId: number;
  /** The token to answer with: the one sent, or its renewal. */
  token: string;
  /** True when `token` is a renewal the answer must carry in its header. */
  renewed: boolean;
  generation: number;
  loginAt: number;
}

/**
 * Login tokens checked against the database: a token opens a session only while its database is
 * the one it was issued by and its account still has the token's generation.
 */
export class Sessions {
  constructor(
    private readonly settings: TokenSettings,
    private readonly instance: string,
    private readonly accounts: AccountRepository,
  ) {}

  /** A token for a new login, or for a session that goes on (then with its login time). */
  issue(userId: number, generation: number, loginAt = loginTime(this.settings)): Promise<string> {
    return signToken(this.settings, { userId, instance: this.instance, generation, loginAt });
  }

  async open(token: string): Promise<Session | undefined> {
    const verified = await verifyToken(this.settings, token);
    if (!verified || verified.instance !== this.instance) return undefined;
    const generation = await this.accounts.tokenGeneration(verified.userId);
    if (generation === undefined || generation !== verified.generation) return undefined;
    const session = { userId: verified.userId, generation, loginAt: verified.loginAt };
    if (!needsRenewal(this.settings, verified)) return { ...session, token, renewed: false };
    const renewed = await this.issue(verified.userId, generation, verified.loginAt);
    return { ...session, token: renewed, renewed: true };
  }
}
