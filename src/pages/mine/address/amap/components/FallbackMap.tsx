import { settings } from '../../../../../settings';
import { links } from '../../../../../platform/links';
import { LogCategory, logger } from '../../../../../services/logger';
import styles from './FallbackMap.module.css';

/** The map service's marker page for a position, its query written as it stands. */
export function markerPageUrl(longitude: number, latitude: number, host: string = settings.mapMarkerPageHost): string {
  return `${host.replace(/\/+$/, '')}/marker?position=${longitude},${latitude}&name=当前位置`;
}

/** Stands in for the map when the web view cannot show the map page. */
export function FallbackMap({ latitude = 39.908823, longitude = 116.39747 }: { latitude?: number; longitude?: number }) {
  function openInBrowser() {
    links()
      .openURL(markerPageUrl(longitude, latitude))
      .catch((error: unknown) => {
        logger.error('打开地图链接失败', error, { category: LogCategory.SYSTEM, tags: ['amap', 'fallback', 'link', 'error'] });
      });
  }

  function retry() {
    logger.debug('用户触发地图重试加载', undefined, { category: LogCategory.UI, tags: ['amap', 'fallback', 'retry'] });
  }

  return (
    <div className={styles.fallback} data-testid="fallback-map">
      <div className={styles.symbol}>{'\u{1F5FA}\u{FE0F}'}</div>
      <div className={styles.title}>地图组件不可用</div>
      <div className={styles.coords}>
        当前坐标: {latitude.toFixed(6)}, {longitude.toFixed(6)}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.open} onClick={openInBrowser}>
          在浏览器中打开
        </button>
        <button type="button" className={styles.retry} onClick={retry}>
          重试
        </button>
      </div>
      <div className={styles.help}>请确保已正确安装 WebView 组件</div>
    </div>
  );
}
