// A translation table: nested groups whose leaves are texts.
export type TranslationTree = { [key: string]: string | TranslationTree };
