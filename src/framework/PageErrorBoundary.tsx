import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './Framework.module.css';

export type PageErrorKind = 'render' | 'load';
type Reporter = (error: unknown, info: { path: string; kind: PageErrorKind }) => void;

let reporter: Reporter | null = null;

/** The app hands page failures to its logger here; the framework itself logs nothing. */
export function setPageErrorReporter(next: Reporter | null): void {
  reporter = next;
}

export function reportPageError(error: unknown, path: string, kind: PageErrorKind): void {
  try {
    reporter?.(error, { path, kind });
  } catch {
    // A failing reporter must not take the error view down with it.
  }
}

/** What a page shows instead of itself when it failed: a short text and a retry. */
export function PageErrorView({ kind, onRetry }: { kind: PageErrorKind; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.pageError} role="alert" data-testid="page-error">
      <div className={styles.pageErrorIcon} aria-hidden="true">
        !
      </div>
      <p>{t(kind === 'load' ? 'global.pageLoadFailed' : 'global.pageError')}</p>
      <button type="button" className={styles.pageErrorRetry} onClick={onRetry}>
        {t('global.retry')}
      </button>
    </div>
  );
}

type Props = { path: string; onRetry: () => void; children?: ReactNode };
type State = { error: unknown | null };

/** Keeps one page's exception on that page: the others, the tab bar and the overlays stay usable. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error ?? new Error('page failed') };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportPageError(error, this.props.path, 'render');
  }

  private retry = () => {
    this.setState({ error: null });
    this.props.onRetry();
  };

  override render() {
    if (this.state.error !== null) return <PageErrorView kind="render" onRetry={this.retry} />;
    return this.props.children;
  }
}
