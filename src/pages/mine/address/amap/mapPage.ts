/*
 * Builds the full HTML text of a map page that talks to the app through posted messages. The
 * settings are written into it as escaped JSON, and a content policy ties its network access to
 * one origin. The page's script loads the map service, waits for an init message with a centre,
 * and builds the map when it has both. It then posts nearby places, or a load failure, back to
 * appOrigin. A click on the map moves the marker and starts a new search around that point.
 */
import { THEME } from '../../../../constants/theme';
// The inline HTML map page shown in the web view. Build settings are written into it as JSON data;
// positions never are: they arrive later in messages, and the page checks every number.

export type MapPageConfig = {
  /** The web map service's origin: the only one the page may load from or talk to. */
  mapOrigin: string;
  /**
   * Source of the script element the page adds to its head. Its origin also stands in for
   * mapOrigin when that one does not parse as a URL.
   */
  loaderUrl: string;
  /**
   * Handed to AMapLoader.load once the loader script has run.
   */
  mapKey: string;
  /**
   * Goes into the global window._AMapSecurityConfig, apart from the other settings, which the page
   * reads from its JSON element.
   */
  securityCode: string;
  /**
   * Image of the 40 by 40 marker. The policy admits images only from the map origin or as data:
   * URLs.
   */
  markerIconUrl: string;
  /** Where the page posts its messages. */
  appOrigin: string;
  /** The page's own failure lines, in the customer's language. */
  texts: { loadFailed: string; checkNetwork: string };
};

/** JSON that can stand inside a script element: no "<" can end it early. */
function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/**
 * Cuts a URL down to scheme, host and port: a loader address on localhost port 8706 loses its
 * /loader.js path. Text that is not an absolute URL gives an empty string instead of an exception,
 * which lets the caller move on to a second address with ||.
 */
function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/**
 * Travels to the page inside the JSON settings and is passed to AMapLoader.load. The page's nearby
 * search creates an AMap.PlaceSearch, so that name has to stay in the list.
 */
export const MAP_PLUGINS = [
  'AMap.Scale',
  'AMap.PlaceSearch',
  'AMap.Geocoder',
  'AMap.AutoComplete',
  'AMap.DistrictSearch',
  'AMap.Geolocation',
  'AMap.Geocoding',
  'AMap.Map',
  'AMap.Marker',
  'AMap.Polyline',
  'AMap.Circle',
  'AMap.InfoWindow',
  'AMap.Polygon',
  'AMap.Heatmap',
  'AMap.Text',
  'AMap.Label',
];

// Runs inside the page. Plain ES5 so any web view runs it.
const PAGE_SCRIPT = `
(function () {
  'use strict';
  var config = JSON.parse(document.getElementById('map-config').textContent);
  var container = document.getElementById('container');
  var state = { AMap: null, map: null, marker: null, init: null };
  var DEFAULT_LNG = 116.39747, DEFAULT_LAT = 39.908823, DEFAULT_ZOOM = 15;

  function finite(n) { return typeof n === 'number' && isFinite(n); }
  function post(message) { window.parent.postMessage(JSON.stringify(message), config.appOrigin); }
  function pairOf(location) {
    if (location && typeof location.getLng === 'function') return [Number(location.getLng()), Number(location.getLat())];
    if (location && finite(location.lng) && finite(location.lat)) return [location.lng, location.lat];
    if (Array.isArray(location)) return [Number(location[0]), Number(location[1])];
    if (typeof location === 'string') { var parts = location.split(','); return [Number(parts[0]), Number(parts[1])]; }
    return [0, 0];
  }
  // The service's point object has no plain JSON form; the page sends the pair itself.
  function plainPlace(poi) {
    var copy = {};
    for (var k in poi) if (Object.prototype.hasOwnProperty.call(poi, k) && k !== 'location') copy[k] = poi[k];
    copy.location = pairOf(poi.location);
    return copy;
  }

  function searchAround(lng, lat) {
    if (!state.AMap || !finite(lng) || !finite(lat)) return;
    var search = new state.AMap.PlaceSearch({ type: '住宿服务|商务住宅|公共设施', pageSize: 20, pageIndex: 1, city: '' });
    search.searchNearBy('', [lng, lat], 1000, function (status, result) {
      if (status === 'complete' && result && result.info === 'OK' && result.poiList && result.poiList.pois) {
        post({ type: 'searchResult', result: result.poiList.pois.slice(0, 20).map(plainPlace) });
      } else {
        post({ type: 'searchResult', result: [] });
      }
    });
  }
  window.searchAround = searchAround;

  function build() {
    if (!state.AMap || !state.init || state.map) return;
    var AMap = state.AMap;
    container.textContent = '';
    var zoom = state.init.zoom || DEFAULT_ZOOM;
    var lng = state.init.longitude || DEFAULT_LNG;
    var lat = state.init.latitude || DEFAULT_LAT;
    state.map = new AMap.Map('container', {
      zoom: zoom,
      center: [lng, lat],
      mapStyle: 'amap://styles/normal',
      showIndoorMap: false,
      dragEnable: true,
      zoomEnable: true,
      doubleClickZoom: true,
      keyboardEnable: false,
      jogEnable: true,
      scrollWheel: false,
      touchZoom: true,
      showOversea: true
    });
    state.marker = new AMap.Marker({
      position: [lng, lat],
      icon: new AMap.Icon({ image: config.markerIconUrl, size: new AMap.Size(40, 40), imageSize: new AMap.Size(40, 40) }),
      map: state.map
    });
    state.map.on('complete', function () { searchAround(lng, lat); });
    state.map.on('click', function (event) {
      var pair = pairOf(event.lnglat);
      state.marker.setPosition(pair);
      searchAround(pair[0], pair[1]);
    });
  }

  function fail(error) {
    var message = (error && error.message) || (typeof error === 'string' ? error : '') || '地图加载失败';
    container.textContent = '';
    var box = document.createElement('div');
    box.className = 'error';
    var line1 = document.createElement('div');
    line1.textContent = config.texts.loadFailed;
    var line2 = document.createElement('div');
    line2.textContent = config.texts.checkNetwork;
    box.appendChild(line1);
    box.appendChild(line2);
    container.appendChild(box);
    post({ type: 'mapError', error: message });
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    var data;
    try { data = JSON.parse(event.data); } catch (e) { return; }
    if (!data || typeof data !== 'object') return;
    if (data.type === 'init' && finite(data.longitude) && finite(data.latitude) && finite(data.zoom)) {
      state.init = { longitude: data.longitude, latitude: data.latitude, zoom: data.zoom };
      build();
    } else if (data.type === 'searchAround' && finite(data.longitude) && finite(data.latitude)) {
      searchAround(data.longitude, data.latitude);
    }
  });

  var loader = document.createElement('script');
  loader.src = config.loaderUrl;
  loader.onload = function () {
    if (!window.AMapLoader) { fail(''); return; }
    window.AMapLoader.load({ key: config.mapKey, version: '2.0', plugins: config.plugins })
      .then(function (AMap) { state.AMap = AMap; build(); })
      .catch(fail);
  };
  loader.onerror = function () { fail(''); };
  document.head.appendChild(loader);
})();
`;

/**
 * The page holds no position, so it shows its loading text until the app posts init. Its build
 * step is tried after both the init message and the loader's success, and returns early unless
 * both are in and no map exists yet; the two may come in either order, and a later init does not
 * move a map already built. A search posts at most 20 places, or an empty list when the service
 * reports no complete, OK result.
 */
export function buildMapPageHtml(config: MapPageConfig): string {
  const origin = originOf(config.mapOrigin) || originOf(config.loaderUrl);
  // A kind of resource that no directive names falls under default-src 'none' and is blocked.
  // Inline script and style have to be let in because the page's own code and styles are inline.
  // connect-src covers the map service's requests, and data: is open for images alone.
  const csp = [
    "default-src 'none'",
    `script-src 'unsafe-inline' ${origin}`,
    `connect-src ${origin}`,
    `img-src ${origin} data:`,
    "style-src 'unsafe-inline'",
  ].join('; ');
  // The names must match the config fields PAGE_SCRIPT reads, since it parses this object from the
  // map-config element. appOrigin is the target of the messages the page posts: the browser does
  // not deliver them to a parent of another origin.
  const data = {
    loaderUrl: config.loaderUrl,
    mapKey: config.mapKey,
    markerIconUrl: config.markerIconUrl,
    appOrigin: config.appOrigin,
    plugins: MAP_PLUGINS,
    texts: { loadFailed: String(config.texts.loadFailed), checkNetwork: String(config.texts.checkNetwork) },
  };
  // Set by a script of its own in the head, so the global exists before the page's script adds the
  // loader.
  const security = scriptSafeJson({ securityJsCode: config.securityCode });
  // The order of the parts matters. A policy in a meta element governs only what comes after it,
  // so it stands before the scripts. PAGE_SCRIPT comes last because it looks up map-config and
  // container as soon as it runs, and would find null if they followed it.
  return `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${csp.replace(/"/g, '&quot;')}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body, #container { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; }
#container { position: relative; display: flex; align-items: center; justify-content: center; color: ${THEME.textMuted}; font: 14px sans-serif; }
.error { color: ${THEME.danger}; text-align: center; line-height: 1.6; }
</style>
<script>window._AMapSecurityConfig = ${security};</script>
<script type="application/json" id="map-config">${scriptSafeJson(data)}</script>
</head>
<body>
<div id="container">loading...</div>
<script>${PAGE_SCRIPT}</script>
</body>
</html>`;
}
