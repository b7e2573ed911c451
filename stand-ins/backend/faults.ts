// Faults that tests ask for: the next call(s) on a server path answer with a given envelope
// code, after a delay, with an HTTP error status or with a body that is not JSON.
import { badRequest, int, isRecord, text } from './params';

export type Fault = {
  /** Server path as the app sends it (either form), a static file path, or "*" for every call. */
  path: string;
  code?: number;
  error: string;
  data: unknown;
  delayMs: number;
  httpStatus?: number;
  notJson: boolean;
  times: number;
};

const MAX_DELAY_MS = 60_000;

export function parseFault(body: unknown): Fault {
  if (!isRecord(body)) throw badRequest('fault must be a JSON object');
  const path = text(body, 'path', { max: 200, required: true, trim: true });
  const fault: Fault = {
    path: path === '*' ? '*' : path.replace(/^\/+/, ''),
    error: text(body, 'error', { max: 200 }),
    data: body.data ?? null,
    delayMs: int(body, 'delayMs', { min: 0, max: MAX_DELAY_MS, def: 0 }),
    notJson: body.notJson === true,
    times: int(body, 'times', { min: 1, max: 100, def: 1 }),
  };
  if (body.code !== undefined) fault.code = int(body, 'code', { min: -100_000, max: 100_000 });
  if (body.http500 === true) fault.httpStatus = 500;
  if (body.httpStatus !== undefined) fault.httpStatus = int(body, 'httpStatus', { min: 400, max: 599 });
  return fault;
}

export class FaultBoard {
  private faults: Fault[] = [];

  add(fault: Fault): number {
    this.faults.push(fault);
    return this.faults.length;
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes the first fault for the path (or "*"), counting one use of it. */
  take(path: string): Fault | null {
    const key = path.replace(/^\/+/, '');
    const index = this.faults.findIndex((f) => f.path === key || f.path === '*');
    if (index < 0) return null;
    const fault = this.faults[index];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }
}

/** True when the fault replaces the reply rather than only delaying it. */
export const replacesReply = (f: Fault): boolean => f.code !== undefined || f.httpStatus !== undefined || f.notJson;
