// A bare app with one page that shows a paged list on the page scroller and a bottom sheet with a
// paged list of its own, for the browser test, until an app page shows them. Served by the dev
// server only; never part of the build.
import { useState, type ReactNode } from 'react';
import i18n, { LANGUAGES, loadLanguages } from '../src/locales';
import 'virtual:theme.css';
import '../src/styles/global.css';
import { BottomSheet } from '../src/components/BottomSheet';
import { PagedList } from '../src/components/PagedList';
import { registerApp } from '../src/framework/start';
import { buildAppConfig, TAB_BAR_FILES } from '../src/app/config';
import { usePagedList } from '../src/hooks/usePagedList';
import type { pagedList } from '../src/services/endpoints/types';

// The app loads its tables as the start asks; this harness has no start, so it loads them all.
const lang = new URLSearchParams(window.location.search).get('lang');
const tablesReady = loadLanguages(LANGUAGES).then(() => (lang ? i18n.changeLanguage(lang) : undefined));

const PAGE_SIZE = 15;
const LAST_PAGE = 3;
// The test arms a failure of the next load with the "fail next" button.
let failNext = false;
const asked: string[] = [];

function fakeLoad(prefix: string, page: number): Promise<pagedList<string>> {
  asked.push(`${prefix}${page}`);
  (window as unknown as { asked: string[] }).asked = asked;
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if (failNext) {
        failNext = false;
        reject(new Error('timeout'));
        return;
      }
      const data = Array.from({ length: PAGE_SIZE }, (_, i) => `${prefix} ${(page - 1) * PAGE_SIZE + i + 1}`);
      resolve({ current_page: page, last_page: LAST_PAGE, data });
    }, 150);
  });
}

function Row({ children }: { children: ReactNode }) {
  return <div style={{ height: 56, lineHeight: '56px', padding: '0 16px', borderBottom: '1px solid #eee', background: '#fff' }}>{children}</div>;
}

function ListPage() {
  const list = usePagedList({ load: (page) => fakeLoad('Row', page) });
  const comments = usePagedList({ load: (page) => fakeLoad('Comment', page), immediate: false });
  const [open, setOpen] = useState(false);
  return (
    <>
      <div style={{ display: 'flex', gap: 8, padding: 8 }}>
        <button type="button" onClick={() => (failNext = true)}>
          fail next
        </button>
        <button
          type="button"
          onClick={() => {
            setOpen(true);
            void comments.refresh();
          }}
        >
          open comments
        </button>
      </div>
      <PagedList list={list} pullToRefresh renderItem={(item) => <Row>{item}</Row>} keyOf={(item) => item} testId="page-list" />
      <BottomSheet visible={open} onClose={() => setOpen(false)} title="Comments" testId="comment-sheet">
        <PagedList
          list={comments}
          scroll="self"
          style={{ maxHeight: 300 }}
          renderItem={(item) => <Row>{item}</Row>}
          keyOf={(item) => item}
          testId="comment-list"
        />
      </BottomSheet>
    </>
  );
}

function Passthrough({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

registerApp(
  'Toolkit harness',
  () => ({
    App: Passthrough,
    config: buildAppConfig(TAB_BAR_FILES),
    pageList: [
      { name: 'list', pagePath: '/pages/list/index', config: { navigationBarTitleText: 'List' }, load: async () => ({ default: ListPage }) },
    ],
  }),
  document.getElementById('root') as HTMLElement,
  tablesReady,
);
