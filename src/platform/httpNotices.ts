// What the web HTTP transport has to say about a call that it could not make as asked. A module
// of its own, so that the logger can listen without loading the transport with the first page.

export type HeadersNotSentNotice = { headers: string[]; url: string };
type NoticeListener = (notice: HeadersNotSentNotice) => void;

const listeners = new Set<NoticeListener>();

/** Hears, once per header name, that the web transport left out a header a browser will not send. */
export function onHeadersNotSent(listener: NoticeListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** False when nobody listens, so the transport can say it on the debug console instead. */
export function reportHeadersNotSent(notice: HeadersNotSentNotice): boolean {
  for (const listener of [...listeners]) listener(notice);
  return listeners.size > 0;
}
