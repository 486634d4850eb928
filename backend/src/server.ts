import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { exitOnStartupError, listeningLine, serve } from './serve.ts';
import { readSettings } from './settings.ts';

const backendDir = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

let settings;
try {
  settings = readSettings(process.env, resolve(backendDir, 'data', 'kavra.db'));
} catch (error) {
  exitOnStartupError(error);
}
console.log(listeningLine(await serve(settings), settings));
