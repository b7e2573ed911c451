// A sheet asked to open a little later (the service sheet after the coverage warning). Only the
// latest such ask is kept, and a sheet that opens meanwhile drops it: the customer's latest tap wins.
let pending: ReturnType<typeof setTimeout> | null = null;

/** Cancels the pending open, if any. */
export function dropPendingSheet(): void {
  if (pending !== null) clearTimeout(pending);
  pending = null;
}

/** Opens a sheet after `delayMs` unless another sheet opens, or another open is asked for, first. */
export function openSheetLater(open: () => void, delayMs: number): () => void {
  dropPendingSheet();
  const timer = setTimeout(() => {
    if (pending === timer) pending = null;
    open();
  }, delayMs);
  pending = timer;
  return () => {
    if (pending === timer) dropPendingSheet();
  };
}
