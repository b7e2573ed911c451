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

/** Called by the page host when a page has mounted. */
export function pageDrawn(): void {
  if (isDrawn) return;
  isDrawn = true;
  const afterPaint = () => setTimeout(drawn, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterPaint);
  else afterPaint();
}
