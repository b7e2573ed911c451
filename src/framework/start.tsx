import { StrictMode, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { appHost } from '../platform/appHost';
import { raiseAppShow, runBackHandlers } from './appEvents';
import { AppFrame, FrameworkRoot } from './FrameworkRoot';
import { emit, navigateBack, navStore, openInitialPage, setLocationSync, topPage } from './navigation';
import { installRegistry, type AppConfig, type PageEntry } from './registry';

export type AppDefinition = {
  App: ComponentType<{ children?: ReactNode }>;
  config: AppConfig;
  pageList: PageEntry[];
};

/** Wires the framework to the host window: back action, foreground returns, address bar. */
export function connectHost(): () => void {
  const host = appHost();
  setLocationSync((path) => host.showPath(path));
  const offBack = host.onBack(() => {
    if (runBackHandlers()) return true;
    if (navStore.get().stack.length <= 1) return false;
    void navigateBack().catch(() => {});
    return true;
  });
  const offFg = host.onForeground(() => {
    const top = topPage();
    if (top?.mounted) {
      top.visible = true;
      emit(top, 'show');
    }
    raiseAppShow();
  });
  const offBg = host.onBackground(() => {
    const top = topPage();
    if (top?.mounted) emit(top, 'hide');
  });
  return () => {
    offBack();
    offFg();
    offBg();
    setLocationSync(null);
  };
}

/**
 * Registers the app: installs the registry, opens the first page and renders. With `ready`, the
 * first draw waits for it (the start language's texts).
 */
export function registerApp(name: string, define: () => AppDefinition, container: HTMLElement, ready?: Promise<unknown>): void {
  const { App, config, pageList } = define();
  installRegistry(config, pageList);
  document.title = name;
  connectHost();
  openInitialPage(appHost().initialPath());
  const render = () => {
    createRoot(container).render(
      <StrictMode>
        <AppFrame>
          <App>
            <FrameworkRoot />
          </App>
        </AppFrame>
      </StrictMode>,
    );
    // The app's show event fires once when it has started.
    setTimeout(raiseAppShow, 0);
  };
  if (!ready) {
    render();
    return;
  }
  void ready.then(render, render);
}
