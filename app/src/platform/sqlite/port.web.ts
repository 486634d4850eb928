import type { SqlitePort } from './types';

/**
 * The browser's store engine (its driver, worker and WebAssembly) is loaded with the first
 * opening, which the app makes only after the home frame: none of it is part of the start-up.
 */
const sqlite: SqlitePort = {
  async open(fileName) {
    const { default: engine } = await import('./expoSqlite');
    return engine.open(fileName);
  },
};

export default sqlite;
