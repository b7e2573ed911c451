/*
 * Draws one page of the stack: its header, its scrolling area with pull-to-refresh, and the page
 * component once its code is there. PageHost loads the component, and the boundary around it
 * catches what it throws while rendering; either failure leads to an error view whose retry comes
 * back here. After the page has mounted, MountSignal reports it to the navigation code. Header
 * overrides and the refreshing flag live in stores on the page instance, so code outside React can
 * change them.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './Framework.module.css';
import { pageDrawn } from './firstDraw';
import { PageContext } from './lifecycle';
import { emit, navigateBack, pageMounted, type PageInstance } from './navigation';
import { arrivedComponent, getRegistry, loadPageComponent, type PageComponent } from './registry';
import { useStore } from './store';
import { PageErrorBoundary, PageErrorView, reportPageError } from './PageErrorBoundary';
import { PullIndicator } from './PullIndicator';
import { REFRESHING_HEIGHT, usePullGesture } from './pullGesture';
import { metricsOf } from './reachEnd';
import { THEME } from '../constants/theme';


/**
 * An explicit colour wins; an empty string counts as none and falls back to the style's theme
 * colour.
 */
function textColor(front: string | undefined, style: 'white' | 'black'): string {
  if (front) return front;
  return style === 'white' ? THEME.textInverse : THEME.black;
}

/** The header's title: a keyed title in the current language (nothing while its table travels), else the text. */
function useHeaderTitle(page: PageInstance): string | null {
  const { t, i18n } = useTranslation();
  const override = useStore(page.header);
  const config = page.entry.config;
  // A run-time title, even an empty one, switches every key off. Otherwise a run-time key beats
  // the configured one.
  const key = override.title !== undefined ? undefined : (override.titleKey ?? config.navigationBarTitleKey);
  // Null means the text isn't there yet, and the header stays blank. An empty string means no
  // title is set, and the header shows the window's default.
  if (key) return i18n.exists(key) ? t(key) : null;
  return override.title ?? config.navigationBarTitleText ?? '';
}

function Header({ page, canGoBack }: { page: PageInstance; canGoBack: boolean }) {
  const { t } = useTranslation();
  const override = useStore(page.header);
  const { window } = getRegistry().config;
  const config = page.entry.config;
  const title = useHeaderTitle(page);
  // Nearest setting first: run-time override, then the page's config, then the app-wide window
  // config.
  const background = override.backgroundColor ?? config.navigationBarBackgroundColor ?? window.navigationBarBackgroundColor;
  const color = textColor(override.frontColor, config.navigationBarTextStyle ?? window.navigationBarTextStyle);
  return (
    <header className={styles.header} style={{ background, color }} data-testid="page-header">
      {canGoBack && (
        <button type="button" className={styles.back} aria-label={t('global.back')} onClick={() => void navigateBack().catch(() => {})} />
      )}
      <h1 className={styles.headerTitle} style={{ font: 'inherit', margin: 0 }}>
        {title === null ? '' : title === '' ? window.navigationBarTitleText : title}
      </h1>
    </header>
  );
}

// Runs after the page's own effects (it is the last sibling), so its hooks have registered.
function MountSignal({ page }: { page: PageInstance }) {
  // Sits inside the error boundary, so a page that throws on its first render sends no signal. A
  // retry mounts it afresh and the signal goes out then.
  useEffect(() => {
    pageMounted(page);
    pageDrawn();
  }, [page]);
  return null;
}

function Scroller({ page, children }: { page: PageInstance; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const refreshing = useStore(page.pullRefreshing);
  const { pull, handlers } = usePullGesture({
    // A pull starts only if the page listens for it and the list is at its top; a negative
    // scrollTop, as in an elastic overscroll, counts as the top.
    canStart: () => (page.handlers.get('pullDownRefresh')?.size ?? 0) > 0 && (ref.current?.scrollTop ?? 0) <= 0,
    onRefresh: () => {
      // Set before the event goes out, so that a handler which calls stopPullDownRefresh at once
      // isn't overwritten.
      page.pullRefreshing.set(true);
      emit(page, 'pullDownRefresh');
    },
  });
  // Every reach-bottom listener judges its own end zone from these metrics.
  function onScroll() {
    if (ref.current) emit(page, 'scroll', metricsOf(ref.current));
  }
  // While refreshing, the strip keeps a fixed height whatever the finger does.
  const indicator = refreshing ? REFRESHING_HEIGHT : pull;
  return (
    <div ref={ref} className={styles.scroller} data-testid="page-scroller" onScroll={onScroll} {...handlers}>
      {indicator > 0 && <PullIndicator height={indicator} refreshing={refreshing} />}
      {children}
    </div>
  );
}

/**
 * A covered page is hidden, not unmounted, so its component state survives until it is on top
 * again.
 */
export function PageHost({ page, visible, canGoBack, aboveTabBar }: { page: PageInstance; visible: boolean; canGoBack: boolean; aboveTabBar: boolean }) {
  // A component that has already arrived is drawn in the very first render, without an empty
  // frame.
  const [Component, setComponent] = useState<PageComponent | null>(() => arrivedComponent(page.entry) ?? null);
  const [failed, setFailed] = useState(false);
  // Bumped by a retry: a new load attempt, or a fresh mount of a page that threw.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let alive = true;
    loadPageComponent(page.entry)
      .then((component) => {
        // The cleanup clears alive, so a late result of an earlier attempt or page changes
        // nothing.
        if (!alive) return;
        setFailed(false);
        // Wrapped in a function because React would call a bare component as a state updater.
        setComponent(() => component);
      })
      .catch((error: unknown) => {
        if (!alive) return;
        reportPageError(error, page.path, 'load');
        setFailed(true);
      });
    return () => {
      alive = false;
    };
  }, [page, attempt]);
  const retry = useCallback(() => {
    // The page opens again as if new: its load and show run once more.
    page.loaded = false;
    // Both flags are cleared before the new attempt renders, since the remounted page signals its
    // mount again.
    page.visible = false;
    setAttempt((n) => n + 1);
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
          {Component && (
            <PageErrorBoundary key={attempt} path={page.path} onRetry={retry}>
              <Component />
              <MountSignal page={page} />
            </PageErrorBoundary>
          )}
        </PageContext.Provider>
        {failed && !Component && <PageErrorView kind="load" onRetry={retry} />}
      </Scroller>
    </section>
  );
}
