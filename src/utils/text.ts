// What counts as "nothing typed": white space and the characters that draw nothing (zero-width
// spaces and joiners, the byte-order mark, direction marks, Hangul fillers, the Braille blank).
// String.prototype.trim leaves the invisible ones, so a name of zero-width spaces looked filled.
const INVISIBLE = '[\\p{White_Space}\\p{Default_Ignorable_Code_Point}\\u2800]';
const ONLY_INVISIBLE = new RegExp(`^${INVISIBLE}*$`, 'u');
const INVISIBLE_EDGES = new RegExp(`^${INVISIBLE}+|${INVISIBLE}+$`, 'gu');

/** True when the text shows nothing: empty, or white space and invisible characters only. */
export function isBlankText(text: string | null | undefined): boolean {
  return typeof text !== 'string' || ONLY_INVISIBLE.test(text);
}

/**
 * The text without white space and invisible characters at either end; those inside stay (a
 * joiner inside an emoji or between Thai words means something there).
 */
export function trimText(text: string | null | undefined): string {
  return typeof text === 'string' ? text.replace(INVISIBLE_EDGES, '') : '';
}

/**
 * The text cut to at most `max` UTF-16 units (the count the backend and an input's maxLength use),
 * never in the middle of a surrogate pair.
 */
export function limitText(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
