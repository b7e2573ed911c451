// Starts the stand-ins and the app. `npm start` builds and serves the production bundle;
// `--dev` runs Vite's dev server with hot reload; `--serve-only` serves an existing build (browser tests).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const args = new Set(process.argv.slice(2));
const dev = args.has('--dev');
const serveOnly = args.has('--serve-only');
const port = process.env.APP_PORT ?? '5173';
const children = [];

/**
 * Starts a long-lived child. If it exits before a shutdown has begun, even with code 0, the others
 * are stopped too. A child ended by a signal reports a null code, so the script then exits with 1.
 */
function run(cmd, cmdArgs, name) {
  const child = spawn(cmd, cmdArgs, { stdio: ['ignore', 'inherit', 'inherit'], env: process.env });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? code}); shutting down`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

let stopping = false;
/**
 * Setting the flag first keeps the exits caused by these kills from calling stop again. The 300 ms
 * gives children time to end.
 */
function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

function runToEnd(cmd, cmdArgs) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, cmdArgs, { stdio: 'inherit' });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} ${cmdArgs.join(' ')} failed`))));
  });
}

// With --serve-only, a build still runs when dist/index.html is absent.
if (!dev && !(serveOnly && existsSync('dist/index.html'))) {
  await runToEnd('npx', ['vite', 'build', '--logLevel', 'warn']);
}

if (existsSync('stand-ins/main.ts')) run('npx', ['tsx', 'stand-ins/main.ts'], 'stand-ins');

// --strictPort makes Vite exit when the port is taken instead of picking another, so the printed
// address stays right.
if (dev) run('npx', ['vite', '--port', port, '--strictPort'], 'vite dev server');
else run('npx', ['vite', 'preview', '--port', port, '--strictPort'], 'app server');

console.log(`\n  KIVO泰 is running: open http://localhost:${port} (a phone-sized window shows it best)\n`);
