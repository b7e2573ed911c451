import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import styles from './Framework.module.css';
import { createSharedStore, useStore } from './store';

// The one element above the pages and the tab bar that sheets, the image preview and dialogs draw into.
const hostStore = createSharedStore<HTMLElement | null>(null);

// A stable callback: React calls it only when the element itself comes or goes.
function registerHost(el: HTMLDivElement | null) {
  if (el) hostStore.set(el);
  return () => {
    if (hostStore.get() === el) hostStore.set(null);
  };
}

/** Drawn once by the framework root; registers itself as the overlay host. */
export function OverlayHost({ children }: { children?: ReactNode }) {
  return (
    <div
      className={styles.overlayHost}
      data-testid="overlay-host"
      ref={registerHost}
    >
      {children}
    </div>
  );
}

/**
 * Draws its children into the overlay host. Without a framework root (a widget rendered on its own
 * in a test or a harness) they go to the document body instead.
 */
export function OverlayPortal({ children }: { children?: ReactNode }) {
  const host = useStore(hostStore);
  if (typeof document === 'undefined') return null;
  return createPortal(children, host ?? document.body);
}
