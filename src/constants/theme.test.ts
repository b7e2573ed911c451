/*
 * Checks the colour tokens from both ends: the names and CSS that the theme module produces, and
 * the use of colours in the project's own files. The later tests read style sheets and sources
 * from disk, so a new file under the searched folders is covered without being listed here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { THEME, themeCss, themeVariable, type ThemeColour } from './theme';

const ROOT = join(__dirname, '..', '..');

/**
 * Searches all subfolders and returns paths relative to ROOT, which is why each reader joins ROOT
 * again.
 */
function filesUnder(dir: string, match: RegExp): string[] {
  return readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' })
    .filter((name) => match.test(name))
    .map((name) => join(dir, name));
}

const styleSheets = [...filesUnder('src', /\.css$/), ...filesUnder('harness', /\.css$/)];

describe('theme tokens', () => {
  it.each([
    ['accent', '--color-accent'],
    ['textMuted', '--color-text-muted'],
    ['chatNoticeBackground', '--color-chat-notice-background'],
    ['black4', '--color-black-4'],
    ['white30', '--color-white-30'],
  ] as const)('%s is the custom property %s', (name, variable) => {
    expect(themeVariable(name)).toBe(variable);
  });

  it('gives every token its own custom property, declared once on the root', () => {
    const names = Object.keys(THEME) as ThemeColour[];
    const variables = names.map(themeVariable);
    // A set drops duplicates, so two tokens mapped to one property would make it smaller than the
    // name list.
    expect(new Set(variables).size).toBe(names.length);
    const css = themeCss();
    for (const name of names) expect(css).toContain(`${themeVariable(name)}: ${THEME[name]};`);
  });

  // A misspelt token resolves to nothing, and the rule silently loses its colour.
  it('every custom property a style sheet reads is a token', () => {
    const declared = new Set((Object.keys(THEME) as ThemeColour[]).map(themeVariable));
    const unknown = styleSheets.flatMap((file) =>
      [...readFileSync(join(ROOT, file), 'utf8').matchAll(/var\(\s*(--color-[\w-]+)/g)].map((m) => m[1]).filter((name) => !declared.has(name)).map((name) => `${file}: ${name}`),
    );
    // With no style sheets found, the check below would pass without having read anything.
    expect(styleSheets.length).toBeGreaterThan(0);
    expect(unknown).toEqual([]);
  });

  // Code names tokens too: a colour written out in a component or page drifts from the style sheets.
  it('no source file outside the theme module writes a colour of its own', () => {
    // Matches a quoted hex colour of 3, 4, 6 or 8 digits, such as '#ccc', and rgb( or rgba(
    // followed by a digit. Without the g flag, test() keeps no position between files.
    const COLOUR = /['"`]#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})['"`]|\brgba?\(\s*\d/i;
    const sources = filesUnder('src', /\.tsx?$/).filter((file) => !/\.test\.tsx?$|[\\/]test[\\/]|constants[\\/]theme\.ts$/.test(file));
    const offenders = sources.filter((file) => COLOUR.test(readFileSync(join(ROOT, file), 'utf8'))).map((file) => relative('.', file));
    expect(offenders).toEqual([]);
  });
});
