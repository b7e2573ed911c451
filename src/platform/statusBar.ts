/*
 * Sets the status bar's style and colour through an exchangeable implementation. In a page the two
 * values are written into the document, the style on the root element and the colour in a meta
 * tag; the fake keeps the latest values and a log of calls.
 */
import { createSlot } from './adapter';

export type BarStyle = 'dark-content' | 'light-content';

export type StatusBar = {
  setBarStyle(style: BarStyle): void;
  /** Android only: the bar's background colour. */
  setBackgroundColor(color: string): void;
};

// On the web the page's theme-color stands for the Android bar colour.
export function createWebStatusBar(doc: Document = document): StatusBar {
  function meta(name: string): HTMLMetaElement {
    // Looks for the page's own tag first, so repeated calls update one element instead of adding
    // more.
    let el = doc.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
    if (!el) {
      el = doc.createElement('meta');
      el.name = name;
      doc.head.appendChild(el);
    }
    return el;
  }
  return {
    setBarStyle(style) {
      // Appears in the markup as `data-status-bar`, where style rules can select on it.
      doc.documentElement.dataset.statusBar = style;
    },
    setBackgroundColor(color) {
      meta('theme-color').content = color;
    },
  };
}

export type FakeStatusBar = StatusBar & { style: BarStyle | null; color: string | null; calls: string[] };

export function createFakeStatusBar(): FakeStatusBar {
  const fake: FakeStatusBar = {
    style: null,
    color: null,
    calls: [],
    setBarStyle(style) {
      fake.style = style;
      // The log keeps the order across both setters, for example "style:dark-content" before
      // "color:#fff".
      fake.calls.push(`style:${style}`);
    },
    setBackgroundColor(color) {
      fake.color = color;
      fake.calls.push(`color:${color}`);
    },
  };
  return fake;
}

const slot = createSlot<StatusBar>(() => createWebStatusBar());
export const statusBar = slot.get;
export const installStatusBar = slot.install;
