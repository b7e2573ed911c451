/*
 * Checks both directions of the map messages and the HTML page at the other end. Page messages are
 * parsed from JSON text into an accepted shape or null, and app messages are turned into text or
 * refused. The built page is searched as a plain string, without running its script.
 */
import { describe, expect, it } from 'vitest';
import { appMessageText, MapMessageParseError, parsePageMessage } from './mapProtocol';
import { buildMapPageHtml } from './mapPage';

describe('messages from the map page', () => {
  it('passes on the places with a numeric position and drops the rest', () => {
    // B1 and B4 survive. B2 has its position as one text, B3 has a pair of texts instead of
    // numbers, and the last entry has no id; each is dropped alone, without spoiling the list.
    const text = JSON.stringify({
      type: 'searchResult',
      result: [
        { id: 'B1', name: 'Siam', address: 'Rama I', location: [100.5, 13.7], distance: '12' },
        { id: 'B2', name: 'No position', location: '100.5,13.7' },
        { id: 'B3', name: 'Text numbers', location: ['100.5', '13.7'] },
        { id: 'B4', name: 'No address', location: [100.6, 13.8] },
        { name: 'No id', location: [1, 2] },
      ],
    });
    // B4 comes back with an empty address in place of the absent one, and distance on B1 shows
    // that extra fields are kept.
    expect(parsePageMessage(text)).toEqual({
      type: 'searchResult',
      result: [
        { id: 'B1', name: 'Siam', address: 'Rama I', location: [100.5, 13.7], distance: '12' },
        { id: 'B4', name: 'No address', address: '', location: [100.6, 13.8] },
      ],
    });
  });

  it.each([
    ['a map error with its text', { type: 'mapError', error: 'INVALID_USER_KEY' }, { type: 'mapError', error: 'INVALID_USER_KEY' }],
    ['a map error without text', { type: 'mapError' }, { type: 'mapError', error: '地图加载失败' }],
    ['an unknown type', { type: 'navigate', url: 'javascript:alert(1)' }, null],
    ['a result that is no list', { type: 'searchResult', result: 'x' }, null],
  ])('reads %s', (_name, message, expected) => {
    expect(parsePageMessage(JSON.stringify(message))).toEqual(expected);
  });

  it('throws its own error for a text that is no JSON, and ignores what is no text', () => {
    expect(() => parsePageMessage('{not json')).toThrow(MapMessageParseError);
    // An object is turned away before any parsing, even though the same shape would be accepted as
    // JSON text.
    expect(parsePageMessage({ type: 'mapError' })).toBeNull();
  });
});

describe('messages to the map page', () => {
  it('carries coordinates as numbers and refuses any that is not finite', () => {
    // A null would become an empty text here, on which JSON.parse throws, so a wrong refusal fails
    // the test as well.
    expect(JSON.parse(appMessageText({ type: 'init', longitude: 100.5, latitude: 13.7, zoom: 15 }) ?? '')).toEqual({
      type: 'init',
      longitude: 100.5,
      latitude: 13.7,
      zoom: 15,
    });
    // JSON.stringify writes NaN and Infinity as null, so without the check a message would go out
    // with no number in that place.
    expect(appMessageText({ type: 'searchAround', longitude: Number.NaN, latitude: 13.7 })).toBeNull();
    expect(appMessageText({ type: 'searchAround', longitude: 100.5, latitude: Infinity })).toBeNull();
  });
});

describe('the inline map page', () => {
  // The key and a failure line both carry a closing script tag, to show that values from either
  // place are escaped on their way into the page.
  const html = buildMapPageHtml({
    mapOrigin: 'http://localhost:8706',
    loaderUrl: 'http://localhost:8706/loader.js',
    mapKey: 'k</script><script>alert(1)</script>',
    securityCode: 'code',
    markerIconUrl: 'http://localhost:8706/icons/location-pin.svg',
    appOrigin: 'http://127.0.0.1:5173',
    texts: { loadFailed: 'Map failed </script><b>', checkNetwork: 'Check the network' },
  });

  it('allows only the map service origin and cannot be broken out of by a setting', () => {
    expect(html).toContain(`script-src 'unsafe-inline' http://localhost:8706; connect-src http://localhost:8706`);
    expect(html).toContain("default-src 'none'");
    expect(html).not.toContain('</script><script>alert(1)');
    // Its failure lines are data too: a translated text cannot end the script early.
    expect(html).not.toContain('Map failed </script>');
    // Ordinary values pass through the escaping unchanged.
    expect(html).toContain('_AMapSecurityConfig = {"securityJsCode":"code"}');
  });
});
