/*
 * Holds the state of the app's overlays in three shared stores and gives callers promises for the
 * outcome. Toasts and the loading overlay write to a single slot and share one module-level timer,
 * while modals wait in a list and an action sheet has a store for one entry. A modal or sheet
 * entry carries the functions that settle its caller's promise, so the answer functions take the
 * entry out of its store and then settle it.
 */
import { createSharedStore } from './store';

// Toast and loading overlay share one slot on screen:
// a toast replaces whatever shows; the loading overlay replaces a toast;
// hiding the overlay removes only the overlay, so a showing toast lasts its time.
export type ToastIcon = 'none' | 'success' | 'error' | 'loading';

export type SlotState =
  | { kind: 'toast'; id: number; title: string; icon: ToastIcon; mask: boolean }
  | { kind: 'loading'; id: number; title: string; mask: boolean }
  | null;

export const slotStore = createSharedStore<SlotState>(null);

/**
 * Toasts, loading overlays, modals and sheets draw ids from this one counter, and resetOverlays
 * leaves it running, so an old id never matches a newer entry.
 */
let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | null = null;

function clearToastTimer() {
  if (toastTimer !== null) {
    clearTimeout(toastTimer);
    toastTimer = null;
  }
}

export type ShowToastOptions = { title: string; icon?: ToastIcon; duration?: number; mask?: boolean };

export const DEFAULT_TOAST_DURATION = 1500;

export function showToast(options: ShowToastOptions): Promise<void> {
  clearToastTimer();
  const id = nextId++;
  slotStore.set({ kind: 'toast', id, title: String(options.title ?? ''), icon: options.icon ?? 'none', mask: !!options.mask });
  toastTimer = setTimeout(() => {
    toastTimer = null;
    const current = slotStore.get();
    // The id check keeps a timer from removing a toast it did not start: the timer of toast 4
    // leaves toast 5 alone.
    if (current && current.kind === 'toast' && current.id === id) slotStore.set(null);
  }, options.duration ?? DEFAULT_TOAST_DURATION);
  // Resolves once the toast is in the slot, not when it disappears.
  return Promise.resolve();
}

export function hideToast(): void {
  const current = slotStore.get();
  if (current?.kind === 'toast') {
    clearToastTimer();
    slotStore.set(null);
  }
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): Promise<void> {
  clearToastTimer();
  // No timer is started, so the overlay stays until it is hidden or replaced. The mask is on by
  // default here, but off for a toast.
  slotStore.set({ kind: 'loading', id: nextId++, title: options.title ?? '', mask: options.mask ?? true });
  return Promise.resolve();
}

export function hideLoading(): void {
  if (slotStore.get()?.kind === 'loading') slotStore.set(null);
}

// Modal dialogs: one shows at a time, later ones wait their turn.
export type ModalOptions = {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  cancelColor?: string;
  confirmText?: string;
  confirmColor?: string;
  /** A tap on the dimmed backdrop closes the dialog, not confirmed. */
  closeOnBackdrop?: boolean;
};
export type ModalResult = { confirm: boolean; cancel: boolean };
export type ModalEntry = ModalOptions & { id: number; resolve: (r: ModalResult) => void };

export const modalStore = createSharedStore<ModalEntry[]>([]);

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    const id = nextId++;
    modalStore.set((list) => [...list, { ...options, id, resolve }]);
  });
}

export function answerModal(id: number, confirm: boolean): void {
  const entry = modalStore.get().find((m) => m.id === id);
  // A second answer for the same id, such as a double tap, finds no entry and does nothing.
  if (!entry) return;
  modalStore.set((list) => list.filter((m) => m.id !== id));
  entry.resolve({ confirm, cancel: !confirm });
}

// Action sheet: resolves with the tapped index, fails when dismissed.
export type ActionSheetEntry = {
  id: number;
  itemList: string[];
  itemColor?: string;
  resolve: (r: { tapIndex: number }) => void;
  reject: (e: Error) => void;
};

export const actionSheetStore = createSharedStore<ActionSheetEntry | null>(null);

export function showActionSheet(options: { itemList: string[]; itemColor?: string }): Promise<{ tapIndex: number }> {
  const previous = actionSheetStore.get();
  // The slot is about to be overwritten, and with it the only handle on the earlier promise;
  // without this its caller would wait forever.
  if (previous) previous.reject(new Error('showActionSheet:fail cancel'));
  return new Promise((resolve, reject) => {
    actionSheetStore.set({ id: nextId++, itemList: options.itemList, itemColor: options.itemColor, resolve, reject });
  });
}

export function answerActionSheet(tapIndex: number | null): void {
  const entry = actionSheetStore.get();
  if (!entry) return;
  actionSheetStore.set(null);
  // Compared with null because index 0 is a valid tap.
  if (tapIndex === null) entry.reject(new Error('showActionSheet:fail cancel'));
  else entry.resolve({ tapIndex });
}

/** For tests: drop every overlay. */
export function resetOverlays(): void {
  clearToastTimer();
  slotStore.set(null);
  modalStore.set([]);
  // Read before the store is cleared, since the reject function lives in the entry.
  const sheet = actionSheetStore.get();
  actionSheetStore.set(null);
  sheet?.reject(new Error('showActionSheet:fail cancel'));
}
