// Starts the product: the reference backend on PORT (default 8080).
import { spawn } from 'node:child_process';

const child = spawn('npm', ['start', '--workspace', 'backend'], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
