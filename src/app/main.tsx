import '../styles/global.css';
import { registerApp } from '../framework/start';
import App from './App';
import { buildAppConfig, TAB_BAR_FILES, withInlineIcons } from './config';
import { buildPageList } from './pages';

export const APP_NAME = 'KIVO泰';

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
