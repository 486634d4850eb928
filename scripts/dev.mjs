// Runs the Expo dev server next to the reference backend.
import { spawn } from 'node:child_process';

const children = [
  spawn('npm', ['start', '--workspace', 'backend'], { stdio: 'inherit' }),
  spawn('npm', ['start', '--workspace', 'app'], { stdio: 'inherit' }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', (code) => code && process.exit(code)));
