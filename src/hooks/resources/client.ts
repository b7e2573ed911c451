import { notifyManager, QueryClient, type QueryKey } from '@tanstack/react-query';

// The request client rejects with the reply envelope or a transport failure, not an Error.
declare module '@tanstack/react-query' {
  interface Register {
    defaultError: unknown;
  }
}

// The one client of the app's server state. It is set up to behave as the pages did before it:
// nothing is retried, nothing is fetched again on focus or reconnection, a request goes out
// whatever the browser thinks of the network (the request client reports transport failures
// itself), and the layer shows nothing of its own (no error boundary, no log).
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchInterval: false,
        // A page asks again when it shows or loads, as it always has: an answer lives only while a
        // page holds it (a page that opens again starts empty and loads), and a mount fetches
        // only what no open page holds or what a change has made stale.
        staleTime: Infinity,
        gcTime: 0,
        refetchOnMount: true,
        throwOnError: false,
      },
      mutations: { retry: false, networkMode: 'always', throwOnError: false },
    },
  });
}

// Notifications arrive in a microtask rather than a timer: they keep their batching, and a test
// on fake timers still sees an answer arrive.
notifyManager.setScheduler(queueMicrotask);

export const queryClient = createQueryClient();

/**
 * Marks what a change made stale. Nothing is fetched at once: each page asks again when it next
 * shows or loads, as it did before, so a change adds no request of its own.
 */
export function markStale(keys: readonly QueryKey[]): Promise<void> {
  return Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey, refetchType: 'none' }))).then(() => undefined);
}

/** For tests and for an account that ends on this device: forget every answer. */
export function forgetServerState(): void {
  queryClient.clear();
}
