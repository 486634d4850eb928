/**
 * Where the login token lives. On phones it is the platform's secure storage; in the browser there
 * is none (`secure` false) and the token stays in the local database's settings row.
 */
export interface SecureTokenPort {
  readonly secure: boolean;
  read(): Promise<string | undefined>;
  write(token: string | undefined): Promise<void>;
}
