// The real app with one extra page that opens the in-app web page the way the account and
// order pages will, so that leaving it can be tested in a browser before those pages exist.
// Served by the dev server only; never part of the build.
import { navigateTo, storage } from '../src/framework';
import { registerApp } from '../src/framework/start';
import App from '../src/app/App';
import { buildAppConfig, TAB_BAR_FILES, withIconFiles } from '../src/app/config';
import { buildPageList } from '../src/app/pages';
import { STORAGE_KEYS } from '../src/constants/storage';
import { startLanguage, whenTablesComplete } from '../src/locales';
import 'virtual:theme.css';
import '../src/styles/global.css';

export const OPENER_PATH = '/pages/harness/opener/index';

function Opener() {
  async function open(url: string, title: string) {
    await storage.set('webViewUrl', url);
    await navigateTo({ url: `/pages/webview/index?title=${title}` });
  }
  const query = new URLSearchParams(window.location.search);
  return (
    <div style={{ padding: 24, display: 'grid', gap: 12 }}>
      <button type="button" onClick={() => void open(query.get('policy') ?? '', '隐私协议')}>
        打开隐私协议
      </button>
      <button type="button" onClick={() => void open(query.get('checkout') ?? '', '支付')}>
        打开支付页面
      </button>
    </div>
  );
}

registerApp(
  'KIVO泰',
  () => ({
    App,
    config: buildAppConfig(withIconFiles(TAB_BAR_FILES)),
    pageList: [
      ...buildPageList(),
      { name: 'pagesHarnessOpenerIndex', pagePath: OPENER_PATH, config: { navigationBarTitleText: 'Opener' }, load: async () => ({ default: Opener }) },
    ],
  }),
  document.getElementById('root') as HTMLElement,
  // As the app's start: the stored language, then its whole table.
  storage
    .get(STORAGE_KEYS.LANG)
    .then(startLanguage, () => startLanguage(null))
    .then(() => whenTablesComplete()),
);
