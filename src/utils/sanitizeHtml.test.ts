import { describe, expect, it } from 'vitest';
import seed from '../../stand-ins/backend/seed/services.json';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  it('strips the script and the error handler from the seed notes and keeps their text', () => {
    const notes = seed.find((s) => s.notice.includes('onerror'))?.notice ?? '';
    const safe = sanitizeHtml(notes);
    expect(safe).toContain('Please book at least 30 minutes ahead.');
    expect(safe).not.toMatch(/script|onerror|__xss/);
  });

  it.each([
    ['a javascript: link loses its address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an http(s) link stays, without a target', '<a href="https://kivo.example/a" target="_top">x</a>', '<a href="https://kivo.example/a">x</a>'],
    ['a relative picture is dropped from its image', '<img src="x">', '<img>'],
    ['an inline png picture stays', '<img src="data:image/png;base64,AAAA">', '<img src="data:image/png;base64,AAAA">'],
    ['an inline svg picture is dropped', '<img src="data:image/svg+xml;base64,AAAA">', '<img>'],
    ['styles, frames and forms go', '<style>p{}</style><iframe src="https://a.example"></iframe><form><input></form><p style="color:red">t</p>', '<p>t</p>'],
    ['an event attribute goes', '<p onclick="steal()">t</p>', '<p>t</p>'],
  ])('%s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it.each([undefined, null, 3, ''])('gives the empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});
