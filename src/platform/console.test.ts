/*
 * Checks which levels a quiet and a non-quiet web console pass on.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebConsole } from './console';

describe('the web console', () => {
  it.each([
    ['a production build', true, ['warn', 'error']],
    ['any other build', false, ['log', 'info', 'warn', 'error']],
  ] as const)('in %s writes %j', (_story, quiet, written) => {
    const calls: string[] = [];
    // Each spy records its level's name instead of printing, so the array shows which calls got
    // through and in what order.
    for (const level of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => void calls.push(level));
    const out = createWebConsole(quiet);
    out.log('a');
    out.info('b');
    out.warn('c');
    out.error('d');
    expect(calls).toEqual(written);
  });
});
