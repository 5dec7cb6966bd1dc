// Starts the stand-in API and the app's dev server together, with the app pointed at the stand-in.
import { spawn } from 'node:child_process';

const apiPort = process.env.API_PORT ?? '8787';
const apiUrl = `http://127.0.0.1:${apiPort}`;
const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'server/main.ts', '--port', apiPort], { NODE_ENV: 'development' });
run('npx', ['vite', '--strictPort'], { VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? apiUrl });

setTimeout(() => console.log('\n  Open the app at http://127.0.0.1:5173 (phone-sized window recommended)\n'), 1500);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((c) => c.kill(signal)));
