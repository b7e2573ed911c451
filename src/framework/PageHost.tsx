import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import styles from './Framework.module.css';
import { PageContext } from './lifecycle';
import { emit, navigateBack, pageMounted, type PageInstance } from './navigation';
import { getRegistry, type PageComponent } from './registry';
import { useStore } from './store';

const PULL_TRIGGER = 60;

function textColor(front: string | undefined, style: 'white' | 'black'): string {
  if (front) return front;
  return style === 'white' ? '#ffffff' : '#000000';
}

function Header({ page, canGoBack }: { page: PageInstance; canGoBack: boolean }) {
  const override = useStore(page.header);
  const { window } = getRegistry().config;
  const config = page.entry.config;
  const title = override.title ?? config.navigationBarTitleText ?? '';
  const background = override.backgroundColor ?? config.navigationBarBackgroundColor ?? window.navigationBarBackgroundColor;
  const color = textColor(override.frontColor, config.navigationBarTextStyle ?? window.navigationBarTextStyle);
  return (
    <header className={styles.header} style={{ background, color }} data-testid="page-header">
      {canGoBack && (
        <button type="button" className={styles.back} aria-label="back" onClick={() => void navigateBack().catch(() => {})} />
      )}
      <h1 className={styles.headerTitle} style={{ font: 'inherit', margin: 0 }}>
        {title === '' ? window.navigationBarTitleText : title}
      </h1>
    </header>
  );
}

// Runs after the page's own effects (it is the last sibling), so its hooks have registered.
function MountSignal({ page }: { page: PageInstance }) {
  useEffect(() => {
    pageMounted(page);
  }, [page]);
  return null;
}

function Scroller({ page, children }: { page: PageInstance; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const refreshing = useStore(page.pullRefreshing);
  const [pull, setPull] = useState(0);
  const start = useRef<number | null>(null);
  const bottomFiredAt = useRef(-1);

  function onScroll() {
    const el = ref.current;
    if (!el) return;
    const nearBottom = el.scrollHeight - el.scrollTop - el.clientHeight < 50;
    if (nearBottom && bottomFiredAt.current !== el.scrollHeight) {
      bottomFiredAt.current = el.scrollHeight;
      emit(page, 'reachBottom');
    }
  }
  const hasRefresh = () => (page.handlers.get('pullDownRefresh')?.size ?? 0) > 0;
  function onTouchStart(e: TouchEvent) {
    if (hasRefresh() && (ref.current?.scrollTop ?? 0) <= 0) start.current = e.touches[0].clientY;
  }
  function onTouchMove(e: TouchEvent) {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(100, (e.touches[0].clientY - start.current) / 2)));
  }
  function onTouchEnd() {
    if (start.current === null) return;
    start.current = null;
    if (pull >= PULL_TRIGGER / 2) {
      page.pullRefreshing.set(true);
      emit(page, 'pullDownRefresh');
    }
    setPull(0);
  }
  const indicator = refreshing ? 40 : pull;
  return (
    <div
      ref={ref}
      className={styles.scroller}
      data-testid="page-scroller"
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
    >
      {indicator > 0 && (
        <div className={styles.pullIndicator} style={{ height: indicator, lineHeight: `${indicator}px` }}>
          {refreshing ? '···' : '↓'}
        </div>
      )}
      {children}
    </div>
  );
}

export function PageHost({ page, visible, canGoBack, aboveTabBar }: { page: PageInstance; visible: boolean; canGoBack: boolean; aboveTabBar: boolean }) {
  const [Component, setComponent] = useState<PageComponent | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let alive = true;
    page.entry
      .load()
      .then((mod) => alive && setComponent(() => mod.default))
      .catch(() => alive && setFailed(true));
    return () => {
      alive = false;
    };
  }, [page]);
  const config = page.entry.config;
  const custom = config.navigationStyle === 'custom';
  return (
    <section
      className={`${styles.layer} ${aboveTabBar ? styles.withTabBar : ''}`}
      hidden={!visible}
      data-page={page.path}
      style={config.backgroundColor ? { background: config.backgroundColor } : undefined}
    >
      {!custom && <Header page={page} canGoBack={canGoBack} />}
      <Scroller page={page}>
        <PageContext.Provider value={page}>
          {Component && <Component />}
          {Component && <MountSignal page={page} />}
        </PageContext.Provider>
        {failed && <p style={{ padding: 24, textAlign: 'center', color: '#999' }}>⚠</p>}
      </Scroller>
    </section>
  );
}
