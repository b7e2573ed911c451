/*
 * Offers a replacement for the embedded map: it shows the coordinates as text and a button that
 * opens the map service's marker page in the browser. openInBrowser builds the address with
 * markerPageUrl, whose host and place name default to the settings and the current translation.
 * Those defaults are evaluated at each call, so they are read when the button is tapped.
 */
import { useTranslation } from 'react-i18next';
import { t as translate } from '../../../../../locales';
import { settings } from '../../../../../settings';
import { links } from '../../../../../platform/links';
import { LogCategory, logger } from '../../../../../services/logger';
import styles from './FallbackMap.module.css';

/** The map service's marker page for a position, its query written as it stands. */
export function markerPageUrl(
  longitude: number,
  latitude: number,
  host: string = settings.mapMarkerPageHost,
  name: string = translate('global.location.current_location'),
): string {
  // Longitude comes first, as in position=116.39747,39.908823. Trailing slashes are cut from the
  // host, so one ending in "//" still gets a single slash before "marker".
  return `${host.replace(/\/+$/, '')}/marker?position=${longitude},${latitude}&name=${name}`;
}

/** Stands in for the map when the web view cannot show the map page. */
export function FallbackMap({ latitude = 39.908823, longitude = 116.39747 }: { latitude?: number; longitude?: number }) {
  const { t } = useTranslation();
  function openInBrowser() {
    links()
      .openURL(markerPageUrl(longitude, latitude))
      .catch((error: unknown) => {
        // A link that cannot be opened is only logged; the screen stays as it is.
        logger.error('打开地图链接失败', error, { category: LogCategory.SYSTEM, tags: ['amap', 'fallback', 'link', 'error'] });
      });
  }

  function retry() {
    logger.debug('用户触发地图重试加载', undefined, { category: LogCategory.UI, tags: ['amap', 'fallback', 'retry'] });
  }

  // Coordinates are shown with six decimals, so 116.39747 reads 116.397470.
  return (
    <div className={styles.fallback} data-testid="fallback-map">
      <div className={styles.symbol}>{'\u{1F5FA}\u{FE0F}'}</div>
      <div className={styles.title}>{t('mine.address.map.unavailable')}</div>
      <div className={styles.coords}>
        {t('mine.address.map.coordinates', { latitude: latitude.toFixed(6), longitude: longitude.toFixed(6) })}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.open} onClick={openInBrowser}>
          {t('mine.address.map.openInBrowser')}
        </button>
        <button type="button" className={styles.retry} onClick={retry}>
          {t('global.retry')}
        </button>
      </div>
      <div className={styles.help}>{t('mine.address.map.webViewHelp')}</div>
    </div>
  );
}
