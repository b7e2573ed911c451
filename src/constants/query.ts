// A page address as text: the path, then "?" and the percent-encoded query.
export type Query = Record<string, string>;

/** Builds "path?k=v" with every value percent-encoded; undefined and null values are left out. */
export function buildPath(path: string, query: Record<string, string | number | boolean | null | undefined> = {}): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length ? `${path}?${parts.join('&')}` : path;
}

// Decodes once; a hand-built path with raw text or a stray "%" keeps that text as given.
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function splitPath(url: string): { path: string; query: Query } {
  const at = url.indexOf('?');
  const path = at >= 0 ? url.slice(0, at) : url;
  const query: Query = {};
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodeOnce(eq >= 0 ? pair.slice(0, eq) : pair);
      query[key] = eq >= 0 ? decodeOnce(pair.slice(eq + 1)) : '';
    }
  }
  return { path, query };
}
