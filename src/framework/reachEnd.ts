import { useEffect, useRef, type RefObject } from 'react';

/** What a scrollable box reports about its position. */
export type ScrollMetrics = { scrollTop: number; scrollHeight: number; clientHeight: number };

/** The end zone's default depth: a tenth of the visible height. */
export const DEFAULT_END_ZONE = 0.1;

/** True when the remaining distance to the end lies within `fraction` of the visible height. */
export function isInEndZone(m: ScrollMetrics, fraction = DEFAULT_END_ZONE): boolean {
  const depth = Math.max(0, Number.isFinite(fraction) ? fraction : DEFAULT_END_ZONE) * m.clientHeight;
  return m.scrollHeight - m.scrollTop - m.clientHeight <= depth;
}

/**
 * Fires once on each entry into the end zone. Leaving the zone re-arms it, so after a failed
 * load a customer who scrolls up a little and back down asks again; so does new content below
 * (the zone moved away even when no scroll event saw the customer outside it).
 */
export function createEndZoneWatcher(): (m: ScrollMetrics, fraction?: number) => boolean {
  let inside = false;
  let heightAtEntry = -1;
  return (m, fraction) => {
    const now = isInEndZone(m, fraction);
    const entered = now && (!inside || m.scrollHeight !== heightAtEntry);
    inside = now;
    if (entered) heightAtEntry = m.scrollHeight;
    return entered;
  };
}

export function metricsOf(el: HTMLElement): ScrollMetrics {
  return { scrollTop: el.scrollTop, scrollHeight: el.scrollHeight, clientHeight: el.clientHeight };
}

export type ReachEndOptions = { threshold?: number; enabled?: boolean };

/** The end trigger for a scrollable box of our own (a list inside a sheet). */
export function useReachEnd(
  ref: RefObject<HTMLElement | null>,
  onReachEnd: () => void,
  options: ReachEndOptions = {},
): void {
  const { threshold = DEFAULT_END_ZONE, enabled = true } = options;
  const latest = useRef({ onReachEnd, threshold, enabled });
  const attached = useRef<{ el: HTMLElement; off: () => void } | null>(null);
  useEffect(() => {
    latest.current = { onReachEnd, threshold, enabled };
  });
  // The box may appear later (a sheet that opens): check after every render which element to watch.
  useEffect(() => {
    const el = ref.current;
    if (attached.current?.el === el) return;
    attached.current?.off();
    attached.current = null;
    if (!el) return;
    const watch = createEndZoneWatcher();
    const onScroll = () => {
      const { onReachEnd: cb, threshold: t, enabled: on } = latest.current;
      if (watch(metricsOf(el), t) && on) cb();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    attached.current = { el, off: () => el.removeEventListener('scroll', onScroll) };
  });
  useEffect(
    () => () => {
      attached.current?.off();
      attached.current = null;
    },
    [],
  );
}
