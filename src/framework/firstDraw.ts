// Resolves once the first page has mounted and the frame that shows it has been painted: work
// that the first page does not need (the rest of the texts, the logger) waits for it.
let drawn: () => void = () => undefined;
let isDrawn = false;
const firstDraw = new Promise<void>((resolve) => {
  drawn = resolve;
});

export function whenFirstPageDrawn(): Promise<void> {
  return firstDraw;
}

/** Runs once the frame being prepared has been painted (at once where there are no frames). */
export function afterNextPaint(run: () => void): void {
  const afterPaint = () => setTimeout(run, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterPaint);
  else afterPaint();
}

/** Called by the page host when a page has mounted. */
export function pageDrawn(): void {
  if (isDrawn) return;
  isDrawn = true;
  afterNextPaint(drawn);
}
