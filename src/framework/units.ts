/** Design units: 750 units span the app's width (the CSS variable --u is one unit). */
export function u(n: number): string {
  return `calc(var(--u) * ${n})`;
}
