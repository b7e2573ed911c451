// Placeholder pictures drawn on request: SVGs with a label for people, covers, photos and
// banners, and small PNGs for the three avatar badges (their addresses end in ".png").
import { deflateSync } from 'node:zlib';

/**
 * Pixel sizes, and the source of both ImageKind and isImageKind. The avatar, banner and license
 * drawings repeat their sizes as literals in placeholderSvg, so a change here must be made there
 * too; a new kind falls to the default scene, which scales.
 */
export const IMAGE_KINDS = {
  avatar: { width: 200, height: 200 },
  cover: { width: 300, height: 300 },
  photo: { width: 400, height: 500 },
  license: { width: 500, height: 350 },
  banner: { width: 750, height: 300 },
  scene: { width: 400, height: 300 },
} as const;

export type ImageKind = keyof typeof IMAGE_KINDS;

/**
 * Checks own keys only, so inherited names such as "toString" are refused.
 */
export function isImageKind(value: string): value is ImageKind {
  return Object.hasOwn(IMAGE_KINDS, value);
}

/**
 * 32-bit FNV-1a over UTF-16 code units. Math.imul keeps the product to 32 bits, and the final
 * shift makes it unsigned, so the hue taken from it is never negative.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[ch] ?? ch);

const FONT = "'Noto Sans CJK SC','Noto Sans Thai','Noto Sans',sans-serif";

/** An SVG for a label; banners take the site's two colours so that each site looks its own. */
export function placeholderSvg(kind: ImageKind, label: string, bannerColors: [string, string]): string {
  const { width, height } = IMAGE_KINDS[kind];
  // The kind is hashed with the label, so equal requests give equal pictures while one label can
  // differ in colour between kinds.
  const h = hash(`${kind}:${label}`);
  const hue = h % 360;
  const bg = `hsl(${hue},45%,62%)`;
  // The text takes the opposite hue: a background of 300 gives 120.
  const fg = `hsl(${(hue + 180) % 360},35%,22%)`;
  // Cut before escaping, since a cut afterwards could split an entity such as &amp;amp; and break
  // the XML.
  const safe = escapeXml(label.slice(0, 60));
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;
  switch (kind) {
    case 'avatar': {
      // Array.from splits by code point, so a leading emoji is not halved into a lone surrogate. A
      // blank label gives "?".
      const initials = escapeXml((Array.from(label.trim())[0] ?? '?').toUpperCase());
      return `${open}<rect width="200" height="200" fill="${bg}"/><circle cx="100" cy="78" r="38" fill="#fff" opacity="0.55"/><ellipse cx="100" cy="178" rx="66" ry="48" fill="#fff" opacity="0.55"/><text x="100" y="92" font-family="${FONT}" font-size="44" font-weight="700" text-anchor="middle" fill="${fg}">${initials}</text></svg>`;
    }
    case 'banner': {
      const [c1, c2] = bannerColors.map(escapeXml);
      // The gradient id carries the hash, which keeps banners with different labels apart when
      // they are inlined in one page.
      return `${open}<defs><linearGradient id="g${h}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs><rect width="750" height="300" fill="url(#g${h})"/><circle cx="640" cy="60" r="120" fill="#fff" opacity="0.12"/><circle cx="90" cy="280" r="90" fill="#fff" opacity="0.1"/><text x="375" y="165" font-family="${FONT}" font-size="44" font-weight="700" text-anchor="middle" fill="#fff">${safe}</text></svg>`;
    }
    case 'license':
      return `${open}<rect width="500" height="350" fill="#fbf6e4"/><rect x="14" y="14" width="472" height="322" fill="none" stroke="#baaa6f" stroke-width="6"/><text x="250" y="110" font-family="${FONT}" font-size="30" font-weight="700" text-anchor="middle" fill="#7a6a2f">CERTIFICATE · 证书</text><text x="250" y="190" font-family="${FONT}" font-size="26" text-anchor="middle" fill="#333">${safe}</text><circle cx="400" cy="270" r="36" fill="#c8102e" opacity="0.75"/></svg>`;
    default:
      return `${open}<rect width="${width}" height="${height}" fill="${bg}"/><path d="M0 ${height * 0.78} L${width * 0.32} ${height * 0.5} L${width * 0.55} ${height * 0.7} L${width * 0.75} ${height * 0.45} L${width} ${height * 0.72} V${height} H0Z" fill="#fff" opacity="0.35"/><circle cx="${width * 0.78}" cy="${height * 0.22}" r="${width * 0.08}" fill="#fff" opacity="0.6"/><text x="${width / 2}" y="${height * 0.42}" font-family="${FONT}" font-size="${Math.round(width / 12)}" font-weight="700" text-anchor="middle" fill="${fg}">${safe}</text></svg>`;
  }
}

// --- PNG badges -------------------------------------------------------------------------

type Rgba = [number, number, number, number];

/**
 * One entry per byte value for the reflected CRC-32 that PNG uses, so crc32 can work a byte at a
 * time instead of a bit at a time.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The unsigned shift matters: XOR yields a signed number, and writeUInt32BE throws on a negative
  // one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the CRC covers the type and the data; hence
 * subarray(4), which skips the length. Empty data still gives a 12-byte chunk.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * RGBA pixels, row by row, four bytes each, starting fully transparent. Drawing overwrites without
 * blending, so later calls cover earlier ones.
 */
class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }
  set(x: number, y: number, [r, g, b, a]: Rgba): void {
    // Clips to the canvas; without this, x equal to width would land on the first pixel of the
    // next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.pixels.set([r, g, b, a], i);
  }
  fill(test: (x: number, y: number) => boolean, color: Rgba): void {
    for (let y = 0; y < this.height; y++) for (let x = 0; x < this.width; x++) if (test(x, y)) this.set(x, y, color);
  }
  roundRect(x0: number, y0: number, w: number, h: number, r: number, color: Rgba): void {
    this.fill((x, y) => {
      if (x < x0 || y < y0 || x >= x0 + w || y >= y0 + h) return false;
      // (cx, cy) is the nearest point of the rectangle shrunk by r, so only corner pixels can fail
      // the distance test. For the ribbon in topBadge, pixel (43, 116) clamps to (49, 122): 36 +
      // 36 exceeds 36, so it stays empty.
      const cx = Math.min(Math.max(x, x0 + r), x0 + w - 1 - r);
      const cy = Math.min(Math.max(y, y0 + r), y0 + h - 1 - r);
      return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
    }, color);
  }
  /**
   * Each '#' becomes a scale by scale square, and each letter advances six columns: five of glyph
   * and one of gap. A letter missing from GLYPHS leaves a blank of the same width.
   */
  text(word: string, x0: number, y0: number, scale: number, color: Rgba): void {
    let x = x0;
    for (const letter of word) {
      const rows = GLYPHS[letter] ?? [];
      rows.forEach((row, dy) => {
        for (let dx = 0; dx < 5; dx++) {
          if (row[dx] !== '#') continue;
          for (let sy = 0; sy < scale; sy++) for (let sx = 0; sx < scale; sx++) this.set(x + dx * scale + sx, y0 + dy * scale + sy, color);
        }
      });
      x += 6 * scale;
    }
  }
  png(): Buffer {
    // Each row is led by a filter byte, 0 for unfiltered, so a 146-pixel row takes 585 bytes.
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 4 + 1)] = 0;
      raw.set(this.pixels.subarray(y * this.width * 4, (y + 1) * this.width * 4), y * (this.width * 4 + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Eight bits per channel, colour type 6 (RGBA), standard compression and filtering, no
    // interlacing.
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', new Uint8Array(0)),
    ]);
  }
}

/**
 * Seven rows of five columns per letter, covering just the badge words; a new word needs its
 * letters added here.
 */
const GLYPHS: Record<string, string[]> = {
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
};

const WHITE: Rgba = [255, 255, 255, 255];
const GOLD: Rgba = [212, 175, 55, 255];

function topBadge(): Buffer {
  // Laid over the whole avatar: a gold ring with a crown and a "TOP" ribbon.
  const c = new Canvas(146, 140);
  const [cx, cy] = [73, 76];
  c.fill((x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d >= 54 && d <= 62;
  }, GOLD);
  // Rows 14 to 22 form a solid band. Above it the remainder repeats every 20 pixels, giving two
  // spikes with tips at x 63 and 83 on row 4, each widening by a pixel per side on every row down.
  c.fill((x, y) => y >= 4 && y <= 22 && x >= 53 && x <= 93 && (y >= 14 || Math.abs(((x - 53) % 20) - 10) <= y - 4), GOLD);
  c.roundRect(43, 116, 60, 22, 6, [200, 16, 46, 255]);
  c.text('TOP', 56, 120, 2, WHITE);
  return c.png();
}

function labelBadge(width: number, height: number, word: string, color: Rgba): Buffer {
  const c = new Canvas(width, height);
  c.roundRect(0, 0, width, height, Math.min(10, Math.floor(height / 3)), color);
  const scale = 2;
  // The gap after the last letter is dropped so the word centres properly: three letters at scale
  // 2 take 34 pixels, and on the 75-wide badge they start at x 20.
  const textWidth = word.length * 6 * scale - scale;
  c.text(word, Math.floor((width - textWidth) / 2), Math.floor((height - 7 * scale) / 2), scale, WHITE);
  return c.png();
}

/**
 * Holds finished badges by name. Callers get the same Buffer each time, so it must not be
 * modified. Unknown names are not stored, so requests for them cannot grow the map.
 */
const badgeCache = new Map<string, Buffer>();

/** The badge picture for "top", "hot" or "new"; null for any other name. */
export function badgePng(name: string): Buffer | null {
  const known = badgeCache.get(name);
  if (known) return known;
  let png: Buffer;
  if (name === 'top') png = topBadge();
  else if (name === 'hot') png = labelBadge(75, 51, 'HOT', [255, 87, 34, 255]);
  else if (name === 'new') png = labelBadge(38, 52, 'NEW', [46, 160, 67, 255]);
  else return null;
  badgeCache.set(name, png);
  return png;
}

/** Recognises the picture formats that phones produce; null for anything else. */
export function sniffImage(bytes: Uint8Array): { mime: string; ext: string } | null {
  // Short input needs no length check: a missing byte is undefined and matches nothing, and
  // subarray stops at the end, so empty input ends in null.
  const starts = (...sig: number[]): boolean => sig.every((b, i) => bytes[i] === b);
  const ascii = (from: number, to: number): string => String.fromCharCode(...bytes.subarray(from, to));
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { mime: 'image/png', ext: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { mime: 'image/jpeg', ext: 'jpg' };
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return { mime: 'image/gif', ext: 'gif' };
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return { mime: 'image/webp', ext: 'webp' };
  // The four bytes before "ftyp" hold a box size that varies, so they are skipped; the brand after
  // it tells HEIC from other files of this container, such as MP4.
  if (ascii(4, 8) === 'ftyp' && ['heic', 'heix', 'mif1', 'msf1', 'hevc'].includes(ascii(8, 12))) return { mime: 'image/heic', ext: 'heic' };
  return null;
}
