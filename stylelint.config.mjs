// Style sheets name a theme token for every colour (`var(--color-accent)`): the tokens are written
// once, in src/constants/theme.ts, and reach the page as CSS custom properties (vite.config.ts).
const TOKENS = 'use a theme token, var(--color-…), from src/constants/theme.ts';

export default {
  ignoreFiles: ['dist/**', 'dist-bench/**', 'coverage/**', 'test-results/**', 'playwright-report/**', 'shots/**', 'node_modules/**'],
  rules: {
    'color-no-hex': [true, { message: `A raw colour: ${TOKENS}` }],
    'color-named': ['never', { message: `A named colour: ${TOKENS}` }],
    'function-disallowed-list': [
      ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color', 'color-mix'],
      { message: (name) => `A colour function (${name}): ${TOKENS}` },
    ],
  },
};
