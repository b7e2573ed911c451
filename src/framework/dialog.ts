// What every centred dialog shares, the framework's own modal and the shared `Dialog` alike: its
// box worked out from the overlay host's size, and the focus that stays inside it.

/** A px length (250, "250px") or a share of the overlay host ("80%"). */
export type DialogLength = number | `${number}px` | `${number}%`;

export type DialogSize = { width?: DialogLength; maxWidth?: DialogLength; height?: DialogLength; maxHeight?: DialogLength };

export type DialogBox = { width: number; height?: number; maxHeight?: number };

/** A dialog that names no width takes this share of the host. */
export const DEFAULT_DIALOG_WIDTH = '80%';

function resolve(length: DialogLength | undefined, base: number): number | null {
  if (typeof length === 'number') return Number.isFinite(length) ? length : null;
  if (typeof length !== 'string') return null;
  const share = /^(\d+(?:\.\d+)?)%$/.exec(length.trim());
  if (share) return (base * Number(share[1])) / 100;
  const px = /^(\d+(?:\.\d+)?)(?:px)?$/.exec(length.trim());
  return px ? Number(px[1]) : null;
}

const fit = (value: number, room: number) => Math.max(0, Math.min(value, room));

/**
 * The dialog's box in px inside a host of the given size: shares are of the host, a max caps its
 * length, and nothing is ever larger than the host. An unreadable length counts as not given (the
 * width then as the default 80 %).
 */
export function dialogBox(size: DialogSize, host: { width: number; height: number }): DialogBox {
  const wanted = resolve(size.width, host.width) ?? resolve(DEFAULT_DIALOG_WIDTH, host.width)!;
  const box: DialogBox = { width: fit(Math.min(wanted, resolve(size.maxWidth, host.width) ?? Infinity), host.width) };
  const height = resolve(size.height, host.height);
  const maxHeight = resolve(size.maxHeight, host.height);
  if (height !== null) box.height = fit(maxHeight === null ? height : Math.min(height, maxHeight), host.height);
  else if (maxHeight !== null) box.maxHeight = fit(maxHeight, host.height);
  return box;
}

/**
 * Where Tab moves the focus so that it stays in the dialog: from the last control (or from the
 * dialog itself, going back) round to the other end; null where the browser's own step stays inside.
 */
export function focusTrapTarget<T>(controls: readonly T[], active: T | null, isBackwards: boolean): T | null {
  if (controls.length === 0) return null;
  const at = active === null ? -1 : controls.indexOf(active);
  if (isBackwards) return at <= 0 ? controls[controls.length - 1] : null;
  return at === -1 || at === controls.length - 1 ? controls[0] : null;
}
