import { sql as content } from './001-content.ts';
import { sql as people } from './002-people.ts';
import { sql as sessions } from './003-sessions.ts';

/** Applied in order; the number of the last applied one is kept in PRAGMA user_version. */
export const migrations: readonly string[] = [content, people, sessions];
