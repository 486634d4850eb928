import { content } from './001-content.ts';
import { people } from './002-people.ts';
import { sessions } from './003-sessions.ts';
import { rateLimits } from './004-rate-limits.ts';
import type { Migration } from './types.ts';

/** Applied in order; the number of the last applied one is kept with the database. */
export const migrations: readonly Migration[] = [content, people, sessions, rateLimits];
