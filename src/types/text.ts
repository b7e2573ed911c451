/**
 * A backend title in several languages: a JSON text such as '{"zh":"…","en":"…","th":"…"}', or a
 * plain text meant for every language. Always shown through `formatString`.
 */
export type multilingualText = string;

/** The interface languages; "zh" is the default and the fallback. */
export type languageCode = 'zh' | 'en' | 'th';
