// Load check of the booking-backend stand-in (not a test): the technician list's throughput alone,
// then beside other load, in alternating rounds so that the machine's own drift evens out. Fails when
// the list keeps under half of it while one client hammers the password routes, or under 90 % with
// many more orders in the store or while one customer creates and cancels orders as fast as it can.
//   npx tsx scripts/bench-standin.ts
import { spawn, type ChildProcessByStdio } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';
import { readFileSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { startBackend } from '../stand-ins/backend';
import { apiAddress, backendClient } from '../stand-ins/backend/test-client';

const PHONE = '+66812345678';
const PASSWORD = 'kivo2027';
const ROUND_SECONDS = 2;
const ROUNDS = 5;
const LIST_CONNECTIONS = 10;
const EXTRA_ORDERS = 20_000;
const SELF = fileURLToPath(import.meta.url);

type Api = ReturnType<typeof backendClient>;
type Phase = {
  name: string;
  /** The share of the list's throughput it must keep. */
  keeps: number;
  /** Fills the store before the round. */
  fill?: (api: Api) => Promise<void>;
  /** The load beside the list, run from a process of its own on `connections` connections. */
  hammer?: (api: Api) => Promise<() => Promise<unknown>>;
  connections?: number;
};

const PHASES: Phase[] = [
  {
    name: 'wrong old passwords on the password change',
    keeps: 0.5,
    hammer: async (api) => {
      const auth = await api.token(PHONE);
      return () => api.post('/massage/app/IndexUser/changePwd', { old_password: 'wrong-guess', password: 'newpass1' }, auth);
    },
  },
  {
    name: 'password changes with the right old password',
    keeps: 0.5,
    hammer: async (api) => {
      const auth = await api.token(PHONE);
      return () => api.post('/massage/app/IndexUser/changePwd', { old_password: PASSWORD, password: PASSWORD }, auth);
    },
  },
  { name: 'repeated successful logins', keeps: 0.5, hammer: async (api) => () => api.login(PHONE, PASSWORD) },
  {
    name: `${EXTRA_ORDERS} more orders in the store`,
    keeps: 0.9,
    // Copies of a cancelled and of an upcoming order of one customer.
    fill: async (api) => {
      for (const id of [9010, 9003]) for (let made = 0; made < EXTRA_ORDERS / 2; made += 100) await api.admin('POST', '/order/copies', { id, count: 100 });
    },
  },
  {
    // One customer is one app, which waits for each answer.
    name: 'one customer creating and cancelling orders as fast as it can',
    keeps: 0.9,
    connections: 1,
    hammer: async (api) => {
      const auth = await api.token(PHONE);
      const [slot] = await api.freeSlots(1);
      const body = { address_id: 501, car_type: 1, channel_id: 0, coach_id: 1, coupon_id: 0, is_balance: 0, name: '线下付', start_time: slot, text: '', type: 'lx' };
      let cartFilled = false;
      return async () => {
        // A refused order leaves the cart as it was; only a created one empties it.
        if (!cartFilled) await api.post('/massage/app/Index/addCarMulti', [{ coach_id: 1, service_id: 1, num: 1 }], auth);
        const created = await api.post('/massage/app/IndexOrder/lxPayOrder', body, auth);
        cartFilled = created.code !== 200;
        if (created.code === 200) await api.post('/massage/app/IndexOrder/cancelOrder', { id: (created.data as { id: number }).id }, auth);
      };
    },
  },
];

let stop = false;
const loop = async (task: () => Promise<unknown>): Promise<number> => {
  let done = 0;
  while (!stop) {
    await task();
    done += 1;
  }
  return done;
};

const [mode, ...args] = process.argv.slice(2);
if (mode === '--serve') {
  // The server runs in its own process, so the load generators do not share its event loop.
  const backend = startBackend({ site: 'TH', port: 0, log: () => undefined });
  await backend.ready;
  console.log(`PORT ${backend.port}`);
  // The CPU time of its main thread, asked for around each round.
  for await (const line of createInterface({ input: process.stdin })) if (line === 'cpu') console.log(`CPU ${mainThreadCpu()}`);
} else if (mode === '--hammer') {
  await hammer(args[0], Number(args[1]));
} else {
  await main();
}

/**
 * Microseconds of CPU the main thread has used: the event loop, where every call runs, without the
 * worker threads that hash passwords. Linux tells it per thread; elsewhere the whole process counts.
 */
function mainThreadCpu(): number {
  try {
    const fields = readFileSync(`/proc/self/task/${process.pid}/stat`, 'utf8').split(') ')[1].split(' ');
    return ((Number(fields[11]) + Number(fields[12])) * 1e6) / 100;
  } catch {
    const { user, system } = process.cpuUsage();
    return user + system;
  }
}

/** Child side: prepares the phase's load, runs it from "go" to "stop" and tells how many calls it made. */
async function hammer(origin: string, phase: number): Promise<void> {
  const { hammer: prepare, connections = 10 } = PHASES[phase];
  if (!prepare) throw new Error(`phase ${phase} runs no load`);
  const task = await prepare(backendClient(origin));
  console.log('READY');
  let runs: Promise<number>[] = [];
  for await (const line of createInterface({ input: process.stdin })) {
    if (line === 'go') runs = Array.from({ length: connections }, () => loop(task));
    if (line === 'stop') {
      stop = true;
      const counts = await Promise.all(runs);
      console.log(`DONE ${counts.reduce((a, b) => a + b, 0)}`);
      process.exit(0);
    }
  }
}

type Child = { proc: ChildProcessByStdio<Writable, Readable, null>; ask: (line: string | null, answer: RegExp) => Promise<number> };

/** This script in another mode; `ask` writes a line to it and waits for the number in its answer. */
function child(modeArgs: string[]): Child {
  const proc = spawn(process.execPath, ['--import', 'tsx', SELF, ...modeArgs], { stdio: ['pipe', 'pipe', 'inherit'] });
  const waiting: { answer: RegExp; resolve: (n: number) => void; reject: (e: Error) => void }[] = [];
  createInterface({ input: proc.stdout }).on('line', (line) => {
    const at = waiting.findIndex((w) => w.answer.test(line));
    if (at >= 0) waiting.splice(at, 1)[0].resolve(Number(/\d+/.exec(line)?.[0] ?? 0));
  });
  // One exit listener for every question still waiting, however many rounds ask.
  proc.once('exit', (code) => {
    for (const w of waiting.splice(0)) w.reject(new Error(`${modeArgs[0]} exited with ${code}`));
  });
  const ask = (line: string | null, answer: RegExp) =>
    new Promise<number>((resolve, reject) => {
      if (proc.exitCode !== null) {
        reject(new Error(`${modeArgs[0]} exited with ${proc.exitCode}`));
        return;
      }
      waiting.push({ answer, resolve, reject });
      if (line !== null) proc.stdin.write(`${line}\n`);
    });
  return { proc, ask };
}

async function main(): Promise<void> {
  const server = child(['--serve']);
  try {
    const port = await server.ask(null, /^PORT \d+$/);
    const origin = `http://127.0.0.1:${port}`;
    const api = backendClient(origin);
    const listUrl = apiAddress(origin, 'massage/app/Index/serviceCoachList', { page: 1 });
    const listOnce = async () => {
      const res = await fetch(listUrl);
      if (!res.ok || ((await res.json()) as { code: number }).code !== 200) throw new Error('technician list failed');
    };

    /**
     * Technician-list requests a second, the same per CPU-second of the server's event loop (which the
     * rest of a busy machine does not shrink), and the calls a second of the phase's load.
     */
    async function round(phase?: number): Promise<{ list: number; perCpu: number; beside: number }> {
      let load: Child | null = null;
      let done = Promise.resolve(0);
      if (phase !== undefined && PHASES[phase].hammer) {
        load = child(['--hammer', origin, String(phase)]);
        await load.ask(null, /^READY$/);
        done = load.ask('go', /^DONE \d+$/);
      }
      const cpuBefore = await server.ask('cpu', /^CPU \d+$/);
      stop = false;
      const lists = Array.from({ length: LIST_CONNECTIONS }, () => loop(listOnce));
      await new Promise((r) => setTimeout(r, ROUND_SECONDS * 1000));
      stop = true;
      load?.proc.stdin.write('stop\n');
      const listed = (await Promise.all(lists)).reduce((a, b) => a + b, 0);
      const cpuSeconds = ((await server.ask('cpu', /^CPU \d+$/)) - cpuBefore) / 1e6;
      return { list: listed / ROUND_SECONDS, perCpu: listed / cpuSeconds, beside: (await done) / ROUND_SECONDS };
    }

    const reset = () => api.admin('POST', '/reset', {});
    await round(); // warm-up
    const alone: number[] = [];
    let failed = false;
    for (const [index, phase] of PHASES.entries()) {
      const shares: number[] = [];
      let loaded = 0;
      let beside = 0;
      for (let r = 0; r < ROUNDS; r++) {
        await reset();
        const measured = await round();
        alone.push(measured.list);
        await phase.fill?.(api);
        const rates = await round(index);
        shares.push(rates.perCpu / measured.perCpu);
        loaded += rates.list / measured.list;
        beside += rates.beside;
      }
      // The median of the paired rounds: one round slowed by the rest of the machine does not decide.
      const share = shares.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)];
      const ok = share >= phase.keeps;
      failed ||= !ok;
      const calls = phase.hammer ? ` (${(beside / ROUNDS).toFixed(0)} calls/s)` : '';
      const raw = `${((loaded / ROUNDS) * 100).toFixed(0)}% of the requests a second`;
      console.log(`  with ${phase.name}${calls}: ${(share * 100).toFixed(0)}% of the requests a CPU-second of the server (${raw}) ${ok ? 'ok' : `UNDER ${phase.keeps * 100}%`}`);
    }
    const mean = alone.reduce((a, b) => a + b, 0) / alone.length;
    console.log(`technician list alone: ${mean.toFixed(0)} requests/s on average (${LIST_CONNECTIONS} connections, rounds of ${ROUND_SECONDS} s)`);
    await reset();
    if (failed) process.exitCode = 1;
  } finally {
    server.proc.kill();
  }
}
