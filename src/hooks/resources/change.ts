import { useMutation, useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { useEventCallback } from '../useEventCallback';
import { markStale, queryClient } from './client';

/**
 * A change the customer makes on the server (cancel an order, save an address): what it sends,
 * and what its answer makes stale. Each resource module defines its changes; pages run them.
 */
export type Change<V, R> = {
  send: (vars: V) => Promise<R>;
  /** The queries the answer makes stale; none when the backend refused the change. */
  stale: (vars: V, result: R) => readonly QueryKey[];
};

export function defineChange<V, R>(change: Change<V, R>): Change<V, R> {
  return change;
}

/** Sends the change and marks what its answer made stale; fails as the request failed. */
export async function runChange<V, R>(change: Change<V, R>, vars: V): Promise<R> {
  const result = await change.send(vars);
  await markStale(change.stale(vars, result));
  return result;
}

/** What `start` tells the component when the answer has come. */
export type ChangeOutcome<R> = { onDone?: (result: R) => void; onFailed?: (error: unknown) => void };

/**
 * A change for a component: `run` sends it (and rejects as the request did), `isRunning` while it
 * waits. `start` sends it too, and tells `onDone` or `onFailed` only while the component that
 * started it is still there: the library drops the answer of a page that has closed, so a toast
 * or an echo never lands on another page. One change of a component runs at a time.
 */
export function useChange<V, R>(change: Change<V, R>): {
  run: (vars: V) => Promise<R>;
  start: (vars: V, outcome?: ChangeOutcome<R>) => void;
  isRunning: boolean;
} {
  const { mutateAsync, mutate, isPending } = useMutation({ mutationFn: (vars: V) => runChange(change, vars) }, queryClient);
  const run = useCallback((vars: V) => mutateAsync(vars), [mutateAsync]);
  const start = useCallback(
    (vars: V, outcome: ChangeOutcome<R> = {}) => mutate(vars, { onSuccess: (result) => outcome.onDone?.(result), onError: (error) => outcome.onFailed?.(error) }),
    [mutate],
  );
  return { run, start, isRunning: isPending };
}

/** A query of a resource module, on the app's one client. */
export function useServerQuery<TQueryFnData, TError, TData, TQueryKey extends QueryKey>(options: UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>) {
  return useQuery(options, queryClient);
}

/**
 * Tells `onFailure` of each failed fetch of a query the component holds, once (the request layer
 * has shown the failure; the page logs it or adds a text of its own).
 */
export function useQueryFailure(result: { isError: boolean; error: unknown; errorUpdateCount: number }, onFailure: (error: unknown) => void): void {
  const report = useEventCallback(onFailure);
  const { isError, error, errorUpdateCount } = result;
  useEffect(() => {
    if (isError) report(error);
    // Each failure counts once; the error itself may be the same value again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdateCount]);
}
