// Load check of the booking-backend stand-in (not a test): the technician list's throughput alone,
// then while one client hammers the password routes. Fails when the list keeps under half of it.
//   npx tsx scripts/bench-standin.ts
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { startBackend } from '../stand-ins/backend';
import { apiAddress, backendClient } from '../stand-ins/backend/test-client';

const PHONE = '+66812345678';
const PASSWORD = 'kivo2027';
const SECONDS = 3;
const LIST_CONNECTIONS = 10;
const HAMMER_CONNECTIONS = 10;

if (process.argv.includes('--serve')) {
  // The server runs in its own process, so the load generator does not share its event loop.
  const backend = startBackend({ site: 'TH', port: 0, log: () => undefined });
  await backend.ready;
  console.log(`PORT ${backend.port}`);
} else {
  await main();
}

async function main(): Promise<void> {
  const child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(import.meta.url), '--serve'], { stdio: ['ignore', 'pipe', 'inherit'] });
  try {
    const port = await new Promise<number>((resolve, reject) => {
      const lines = createInterface({ input: child.stdout });
      lines.on('line', (line) => {
        const match = /^PORT (\d+)$/.exec(line);
        if (match) resolve(Number(match[1]));
      });
      child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
    });
    const origin = `http://127.0.0.1:${port}`;
    const api = backendClient(origin);
    const listUrl = apiAddress(origin, 'massage/app/Index/serviceCoachList', { page: 1 });

    let stop = false;
    const loop = async (task: () => Promise<unknown>): Promise<number> => {
      let done = 0;
      while (!stop) {
        await task();
        done += 1;
      }
      return done;
    };
    const listOnce = async () => {
      const res = await fetch(listUrl);
      if (!res.ok || ((await res.json()) as { code: number }).code !== 200) throw new Error('technician list failed');
    };

    /** Technician-list requests a second while `hammer` runs on its own connections. */
    async function listRate(hammer?: () => Promise<unknown>): Promise<{ list: number; hammer: number }> {
      stop = false;
      const lists = Array.from({ length: LIST_CONNECTIONS }, () => loop(listOnce));
      const hammers = hammer ? Array.from({ length: HAMMER_CONNECTIONS }, () => loop(hammer)) : [];
      await new Promise((r) => setTimeout(r, SECONDS * 1000));
      stop = true;
      const sum = (counts: number[]) => counts.reduce((a, b) => a + b, 0) / SECONDS;
      return { list: sum(await Promise.all(lists)), hammer: sum(await Promise.all(hammers)) };
    }

    const token = () => api.token(PHONE);
    const phases: [string, () => Promise<() => Promise<unknown>>][] = [
      ['wrong old passwords on the password change', async () => {
        const auth = await token();
        return () => api.post('/massage/app/IndexUser/changePwd', { old_password: 'wrong-guess', password: 'newpass1' }, auth);
      }],
      ['password changes with the right old password', async () => {
        const auth = await token();
        return () => api.post('/massage/app/IndexUser/changePwd', { old_password: PASSWORD, password: PASSWORD }, auth);
      }],
      ['repeated successful logins', async () => () => api.login(PHONE, PASSWORD)],
    ];

    await listRate(); // warm-up
    const baseline = (await listRate()).list;
    console.log(`technician list alone: ${baseline.toFixed(0)} requests/s (${LIST_CONNECTIONS} connections, ${SECONDS} s)`);
    let failed = false;
    for (const [name, prepare] of phases) {
      await api.admin('POST', '/reset', {});
      const { list, hammer } = await listRate(await prepare());
      const share = list / baseline;
      const ok = share >= 0.5;
      failed ||= !ok;
      console.log(`  with ${name} (${hammer.toFixed(0)}/s): ${list.toFixed(0)} requests/s, ${(share * 100).toFixed(0)}% ${ok ? 'ok' : 'UNDER HALF'}`);
    }
    if (failed) process.exitCode = 1;
  } finally {
    child.kill();
  }
}
