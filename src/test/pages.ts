// Test support for page tests: the stand-in backend in this process, a memory store, and the
// page, dialog and action-sheet handles a test drives.
import { act, within } from '@testing-library/react';
import { vi } from 'vitest';
import { getCurrentPages } from '../framework/navigation';
import { actionSheetStore, answerActionSheet, answerModal, modalStore, slotStore } from '../framework/overlays';
import { httpTransport, installHttp, type UploadExchange } from '../platform/http';
import { createMemoryStorage, installStorage, type MemoryStorage } from '../platform/storage';
import { renderApp, settle } from './harness';
import { inProcessBackend } from './backend';

export const DEMO_RECORD = { id: 1001, nickName: 'Somchai', avatarUrl: '', phone: '+66812345678', create_time: 1704412800, balance: '500' };

export function storeOf(values: Record<string, unknown>): MemoryStorage {
  const store = createMemoryStorage(Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)])));
  installStorage(store);
  return store;
}

export function stored(store: MemoryStorage, key: string): unknown {
  const text = store.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

export function startBackend() {
  return inProcessBackend();
}

/** Uploads answer these replies in turn (the in-process stand-in takes none); other calls go on as before. */
export function answerUploads(replies: unknown[]): UploadExchange[] {
  const sent: UploadExchange[] = [];
  const inner = httpTransport();
  installHttp({
    send: (exchange) => inner.send(exchange),
    async upload(exchange) {
      sent.push(exchange);
      return { statusCode: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(replies.shift()) };
    },
  });
  return sent;
}

/** Opens the app at a page and waits for its lazy module to draw. */
export async function openPage(path: string) {
  await renderApp(path);
  await vi.waitFor(() => {
    const scroller = document.querySelector(`section[data-page="${path}"] [data-testid="page-scroller"]`);
    if (!scroller || scroller.childElementCount === 0) throw new Error(`${path} has not drawn`);
  });
  await settle(10);
}

export const paths = () => getCurrentPages().map((p) => p.path);
export const pageOf = (path: string) => within(document.querySelector<HTMLElement>(`section[data-page="${path}"]`)!);
export const toast = () => slotStore.get();

export async function answerDialog(confirm: boolean) {
  const [dialog] = modalStore.get();
  if (!dialog) throw new Error('no dialog open');
  await act(async () => answerModal(dialog.id, confirm));
  await settle(10);
}

export async function pickAction(index: number | null) {
  if (!actionSheetStore.get()) throw new Error('no action sheet open');
  await act(async () => answerActionSheet(index));
  await settle(10);
}

export { settle };
