// Starts the product: builds the web app when needed, then runs the reference backend serving it
// on one port (PORT, default 8080), in demo mode: demo routes on, mail kept in the outbox, and
// only this machine let in (HOST=0.0.0.0 opens it to the network).
// `node scripts/start.mjs --cluster` runs several backend processes on that port (WORKERS).
import { spawn } from 'node:child_process';

import { buildWeb, webRoot } from './webBuild.mjs';

await buildWeb();
const script = process.argv.includes('--cluster') ? 'start:cluster' : 'start';
const child = spawn('npm', ['run', script, '--workspace', 'backend'], {
  stdio: 'inherit',
  env: { DEMO: '1', ...process.env, WEB_ROOT: process.env.WEB_ROOT ?? webRoot },
});
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
