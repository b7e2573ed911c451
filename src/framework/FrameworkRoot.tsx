import { lazy, Suspense, useState, type ReactNode } from 'react';
import styles from './Framework.module.css';
import { navStore } from './navigation';
import { OverlayHost } from './OverlayPortal';
import { actionSheetStore, modalStore, slotStore } from './overlays';
import { PageHost } from './PageHost';
import { TabBar } from './TabBar';
import { useStore } from './store';

// The toast, loading, dialog and action-sheet views load with the first of them (the start
// fetches their code once the first page is drawn), not with the first page.
const Overlays = lazy(() => import('./Overlays').then((m) => ({ default: m.Overlays })));

function OverlayViews() {
  const slot = useStore(slotStore);
  const modals = useStore(modalStore);
  const sheet = useStore(actionSheetStore);
  const [needed, setNeeded] = useState(false);
  if (!needed && (slot !== null || modals.length > 0 || sheet !== null)) setNeeded(true);
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <Overlays />
    </Suspense>
  );
}

/** Draws every open page (only the top one visible), the tab bar and the overlays. */
export function FrameworkRoot() {
  const { tabs, stack } = useStore(navStore);
  const top = stack[stack.length - 1];
  const layers = [...tabs, ...stack.filter((p) => !p.isTab)];
  const showTabBar = !!top?.isTab;
  return (
    <div className={styles.pages}>
      {layers.map((page) => (
        <PageHost
          key={page.id}
          page={page}
          visible={page === top}
          canGoBack={!page.isTab && stack.indexOf(page) > 0}
          aboveTabBar={page.isTab}
        />
      ))}
      {showTabBar && <TabBar activePath={top.path} />}
      <OverlayHost>
        <OverlayViews />
      </OverlayHost>
    </div>
  );
}

/** The phone-sized frame: as wide as the screen, at most 480 px, centred. */
export function AppFrame({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.frame} id="app-frame">
      {children}
    </div>
  );
}
