/** Room kept above a sheet at its tallest, so the page behind still shows that it is a sheet. */
export const SHEET_TOP_GAP = 40;

/**
 * The sheet's largest height in px: a percentage of the container ("70%"), a px length (360 or
 * "360px"), never more than the container minus the top gap, never below 0. Anything unreadable
 * counts as the default 70 %. A full-screen sheet passes a top gap of 0.
 */
export function sheetHeight(maxHeight: string | number | undefined, containerHeight: number, topGap = SHEET_TOP_GAP): number {
  const room = Math.max(0, containerHeight - topGap);
  let wanted = containerHeight * 0.7;
  if (typeof maxHeight === 'number' && Number.isFinite(maxHeight)) wanted = maxHeight;
  else if (typeof maxHeight === 'string') {
    const text = maxHeight.trim();
    const share = /^(\d+(?:\.\d+)?)%$/.exec(text);
    const px = /^(\d+(?:\.\d+)?)(px)?$/.exec(text);
    if (share) wanted = (containerHeight * Number(share[1])) / 100;
    else if (px) wanted = Number(px[1]);
  }
  return Math.max(0, Math.min(wanted, room));
}
