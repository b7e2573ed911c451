/*
 * Shows a map inside an iframe built from an HTML string and exchanges messages with it. Once the
 * frame loads, handleLoad sends it the centre and zoom; the frame answers with search results,
 * passed to onSearchResult, or with a map error. A cover with a spinner hides the frame until it
 * loads or reports an error. If the frame itself raises an error event, FallbackMap takes its
 * place.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { settings } from '../../../../../settings';
import { webViewHost } from '../../../../../platform/webview';
import { LogCategory, logger } from '../../../../../services/logger';
import { appMessageText, MapMessageParseError, parsePageMessage, type mapPlace } from '../mapProtocol';
import { buildMapPageHtml } from '../mapPage';
import { FallbackMap } from './FallbackMap';
import { Spinner } from '../../../../../framework';
import styles from './AmapWebView.module.css';

export type AmapWebViewProps = {
  latitude?: number;
  longitude?: number;
  zoom?: number;
  onSearchResult?: (places: mapPlace[]) => void;
};

// A sandboxed inline page has the opaque origin, written "null" on its messages.
const OPAQUE_ORIGIN = 'null';

/** The web map: an inline page of ours in a sandboxed frame, talking to the app by messages. */
export function AmapWebView({ latitude = 39.908823, longitude = 116.39747, zoom = 15, onSearchResult }: AmapWebViewProps) {
  const { t } = useTranslation();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [isCovered, setIsCovered] = useState(true);
  const [hasFailed, setHasFailed] = useState(false);
  // The message listener is registered once, so it reads the callback through this ref; otherwise
  // it would go on calling the function from the first render.
  const onResult = useRef(onSearchResult);
  // Without a dependency list this runs after every render and keeps the ref on the newest
  // callback.
  useEffect(() => {
    onResult.current = onSearchResult;
  });

  // The position is deliberately no part of the HTML, as it travels in the init message. The text
  // is rebuilt only when t changes, because the page carries translated messages.
  const html = useMemo(
    () =>
      buildMapPageHtml({
        mapOrigin: settings.mapServiceUrl,
        loaderUrl: settings.mapLoaderUrl,
        mapKey: settings.mapKey,
        securityCode: settings.mapSecurityCode,
        markerIconUrl: settings.mapMarkerIconUrl,
        appOrigin: webViewHost().appOrigin(),
        texts: { loadFailed: t('mine.address.map.loadFailed'), checkNetwork: t('mine.address.map.checkNetwork') },
      }),
    [t],
  );

  // A new centre makes the page anew; the new page lists the places around it once it is ready.
  const pageKey = `${longitude},${latitude},${zoom}`;
  // The changed key replaces the iframe, so the cover has to return until the new one loads. The
  // default position and zoom give the key "116.39747,39.908823,15".
  useEffect(() => {
    setIsCovered(true);
  }, [pageKey]);

  // The value returned by onMessage serves as the effect's cleanup. The source is compared with
  // the frame currently in the ref, so late messages from a replaced iframe are ignored.
  useEffect(
    () =>
      webViewHost().onMessage((message) => {
        // Only our own frame, and only what it can send.
        if (!frame.current || message.source !== frame.current.contentWindow || message.origin !== OPAQUE_ORIGIN) return;
        try {
          // Messages of other types, or ones parsed to nothing, are passed over. A mapError only
          // lifts the cover; the frame stays in place.
          const parsed = parsePageMessage(message.data);
          if (parsed?.type === 'searchResult') onResult.current?.(parsed.result);
          else if (parsed?.type === 'mapError') setIsCovered(false);
        } catch (error) {
          // Only unreadable messages are logged and dropped; other errors, including those thrown
          // by onSearchResult, go on.
          if (!(error instanceof MapMessageParseError)) throw error;
          logger.error('解析WebView消息失败', error.original, {
            category: LogCategory.SYSTEM,
            tags: ['amap', 'webview', 'message', 'error'],
          });
        }
      }),
    [],
  );

  function handleLoad() {
    setIsCovered(false);
    // Sent on load because the page must exist to receive it; a null text means there is nothing
    // to post.
    const text = appMessageText({ type: 'init', longitude, latitude, zoom });
    if (text !== null && frame.current) webViewHost().postToFrame(frame.current, text);
  }

  function handleError(event: unknown) {
    logger.error('WebView错误', event, { category: LogCategory.SYSTEM, tags: ['amap', 'webview', 'error'] });
    logger.error(
      'WebView渲染错误',
      { errorDomain: 'WebView', errorCode: -1, errorDesc: 'the map page could not be loaded' },
      { category: LogCategory.SYSTEM, tags: ['amap', 'webview', 'render', 'error'] },
    );
    setIsCovered(false);
    // Nothing in this component sets this back, so the fallback stays until the component is
    // mounted anew.
    setHasFailed(true);
  }

  // Stands after all the hooks, since React needs them called in the same order on every render.
  if (hasFailed) return <FallbackMap latitude={latitude} longitude={longitude} />;
  // The sandbox has no allow-same-origin, which is what makes the frame's messages carry the
  // origin 'null'. Adding it would change that origin, and the listener would drop every message.
  return (
    <div className={styles.view}>
      <iframe
        key={pageKey}
        ref={frame}
        className={styles.frame}
        title={t('mine.address.map.mapTitle')}
        srcDoc={html}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        scrolling="no"
        onLoad={handleLoad}
        onError={handleError}
        data-testid="map-frame"
      />
      {isCovered && (
        <div className={styles.cover} data-testid="map-cover">
          <span role="progressbar" aria-label={t('mine.address.map.loadingMap')}>
            <Spinner size={36} />
          </span>
        </div>
      )}
    </div>
  );
}
