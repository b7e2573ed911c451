import '../styles/global.css';
import { registerApp } from '../framework/start';
import { rememberFirstOpening } from '../platform/attributionOpening';
import App from './App';
import { buildAppConfig, TAB_BAR_FILES, withInlineIcons } from './config';
import { buildPageList } from './pages';

export const APP_NAME = 'KIVO泰';

// The install parameters travel in the first address's query; keep them before the address bar changes.
void rememberFirstOpening(window.location.search);

// The entry: swap in the inline tab icons, build the configuration and registry, register.
registerApp(
  APP_NAME,
  () => {
    const config = buildAppConfig(withInlineIcons(TAB_BAR_FILES));
    const pageList = buildPageList();
    return { App, config, pageList };
  },
  document.getElementById('root') as HTMLElement,
);
