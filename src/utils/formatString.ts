import { appLanguage } from './language';

/**
 * Shows a multilingual backend text ({"zh": …, "en": …, "th": …} as JSON text) in the current
 * language, falling back to its Chinese member. Anything else comes back unchanged: non-texts,
 * texts without the letters "zh" and texts that are not a JSON record.
 */
export function formatString(value: string): string;
export function formatString<T>(value: T): T | string;
export function formatString(value: unknown): unknown {
  if (typeof value !== 'string' || !value.includes('zh')) return value;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    // A malformed backend title must not break the page that shows it.
    return value;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return value;
  const texts = parsed as Record<string, unknown>;
  const language = appLanguage();
  const text = Object.hasOwn(texts, language) ? texts[language] : texts.zh;
  if (text === undefined || text === null) return '';
  return typeof text === 'string' ? text : String(text);
}
