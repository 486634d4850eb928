// Runs the Expo dev server next to the reference backend, in demo mode. The phone reaches the
// backend over the local network, so it listens there too (demo mode alone keeps to loopback)
// and links in answers carry this machine's LAN address; the browser build on the dev server's
// origin may call the backend across origins.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';

const port = process.env.PORT ?? '8080';
const devServerPort = process.env.RCT_METRO_PORT ?? '8081';

function lanAddress() {
  for (const addresses of Object.values(networkInterfaces())) {
    const found = addresses?.find((a) => a.family === 'IPv4' && !a.internal);
    if (found) return found.address;
  }
  return 'localhost';
}

const backendEnv = {
  DEMO: '1',
  HOST: '0.0.0.0',
  PUBLIC_URL: `http://${lanAddress()}:${port}`,
  CORS_ORIGINS: `http://localhost:${devServerPort},http://127.0.0.1:${devServerPort}`,
  ...process.env,
};

const children = [
  spawn('npm', ['start', '--workspace', 'backend'], { stdio: 'inherit', env: backendEnv }),
  spawn('npm', ['start', '--workspace', 'app'], { stdio: 'inherit' }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', (code) => code && process.exit(code)));
