import { useMemo, type MouseEvent } from 'react';
import { links } from '../../../../platform/links';
import { sanitizeHtml } from '../../../../utils/sanitizeHtml';
import type { DetailTab } from '../types';
import styles from './TabContent.module.css';

export type TabContentProps = {
  activeTab: DetailTab;
  introduce: string;
  explain: string;
  notice: string;
};

const BODY_OF: Record<Exclude<DetailTab, 'technician'>, keyof Omit<TabContentProps, 'activeTab'>> = {
  intro: 'introduce',
  notice: 'explain',
  info: 'notice',
};

// Links in backend text leave the app through the outside-link adapter instead of replacing the app.
function openLink(e: MouseEvent<HTMLDivElement>) {
  const anchor = (e.target as Element).closest?.('a');
  if (!anchor) return;
  e.preventDefault();
  const href = anchor.getAttribute('href');
  if (href) links().openURL(href).catch(() => {});
}

/** The rich text of one content tab, sanitised; nothing on the technician tab. */
export function TabContent(props: TabContentProps) {
  const { activeTab } = props;
  const html = activeTab === 'technician' ? '' : props[BODY_OF[activeTab]];
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  if (activeTab === 'technician') return null;
  return <div className={styles.panel} data-testid="tab-content" onClick={openLink} dangerouslySetInnerHTML={{ __html: safe }} />;
}
