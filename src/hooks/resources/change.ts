import { useMutation, useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback } from 'react';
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

/** A change for a component: `run` sends it (and rejects as the request did), `isRunning` while it waits. */
export function useChange<V, R>(change: Change<V, R>): { run: (vars: V) => Promise<R>; isRunning: boolean } {
  const { mutateAsync, isPending } = useMutation({ mutationFn: (vars: V) => runChange(change, vars) }, queryClient);
  const run = useCallback((vars: V) => mutateAsync(vars), [mutateAsync]);
  return { run, isRunning: isPending };
}

/** A query of a resource module, on the app's one client. */
export function useServerQuery<TQueryFnData, TError, TData, TQueryKey extends QueryKey>(options: UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>) {
  return useQuery(options, queryClient);
}
