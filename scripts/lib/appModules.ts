import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';

export type LoadModule = <T>(path: string) => Promise<T>;

/**
 * Loads the app's modules through Vite (so build settings resolve as in the app), runs `body`
 * with the loader, and always closes the loader's server afterwards.
 */
export async function withAppModules(body: (load: LoadModule) => Promise<void>): Promise<void> {
  let server: ViteDevServer | null = null;
  try {
    server = await createServer({
      root: fileURLToPath(new URL('../..', import.meta.url)),
      configFile: false,
      logLevel: 'error',
      appType: 'custom',
      server: { middlewareMode: true, hmr: false, ws: false },
      optimizeDeps: { noDiscovery: true, include: [] },
    });
    const vite = server;
    await body(<T>(path: string) => vite.ssrLoadModule(path) as Promise<T>);
  } finally {
    await server?.close();
  }
}
