// Hit areas: every control a finger taps answers to taps on a square of at least 44 × 44 CSS px
// around its centre, whatever size it is drawn at. Where two controls are drawn closer than that,
// a tap in the part that is the neighbour's own due (its box, or its square) counts for the neighbour.
import type { Locator, Page } from '@playwright/test';

export const MIN_HIT = 44;

const TAPPABLE = [
  'button',
  'a[href]',
  'input[type="checkbox"]',
  'input[type="radio"]',
  'select',
  '[role="button"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="option"]',
].join(',');

export type HitProblem = { label: string; width: number; height: number; missed: string[] };

/**
 * The visible, enabled controls under `root` whose 44 × 44 square around their centre is not all
 * theirs: a tap near a corner of that square would reach something else (or nothing).
 */
export async function hitAreaProblems(page: Page, root: Locator = page.locator('body')): Promise<HitProblem[]> {
  const handle = await root.elementHandle();
  if (!handle) return [];
  return page.evaluate(
    ({ root, selector, min }) => {
      const half = min / 2 - 1;
      const problems: HitProblem[] = [];
      const inView = (x: number, y: number) => x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
      for (const element of Array.from(root.querySelectorAll<HTMLElement>(selector))) {
        if (element.closest('[hidden],[aria-hidden="true"]') || (element as HTMLButtonElement).disabled) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        // Only what is on screen can be judged: a control scrolled out of view is looked at where it is seen.
        if (!inView(cx, cy)) continue;
        // A box or switch inside a label answers to taps on the whole label.
        const target = (element instanceof HTMLInputElement && element.closest('label')) || element;
        const owns = (hit: Element | null) => !!hit && (target === hit || target.contains(hit));
        // A control partly under something fixed (a bar over a list) is judged where it is uncovered.
        const inset = 2;
        const edges = [[cx, box.top + inset], [cx, box.bottom - inset], [box.left + inset, cy], [box.right - inset, cy]];
        if (!edges.every(([x, y]) => inView(x, y) && owns(document.elementFromPoint(x, y)))) continue;
        // Likewise inside a scrolling box: what lies past its edge is scrolled out of view, not missed.
        let clip = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
        for (let box = element.parentElement; box; box = box.parentElement) {
          const overflow = getComputedStyle(box);
          if (/(auto|scroll)/.test(overflow.overflowY + overflow.overflowX) && box.scrollHeight > box.clientHeight) {
            const edge = box.getBoundingClientRect();
            clip = { left: Math.max(clip.left, edge.left), top: Math.max(clip.top, edge.top), right: Math.min(clip.right, edge.right), bottom: Math.min(clip.bottom, edge.bottom) };
          }
        }
        const shown = (x: number, y: number) => x >= clip.left && y >= clip.top && x < clip.right && y < clip.bottom;
        const missed: string[] = [];
        for (const [dx, dy] of [[-half, -half], [half, -half], [-half, half], [half, half], [-half, 0], [half, 0], [0, -half], [0, half]]) {
          const x = cx + dx;
          const y = cy + dy;
          if (!shown(x, y)) continue;
          const hit = document.elementFromPoint(x, y);
          // Controls drawn closer than a square apart cannot both have it: they share the space between them.
          const neighbour = hit?.closest(`${selector},label`);
          if (neighbour && neighbour !== element && !neighbour.contains(element)) {
            // The neighbour's own due: its box, widened to the square around its centre.
            const other = neighbour.getBoundingClientRect();
            // (The tap layers are 2 px larger than the square, to cover thin borders.)
            const halfWidth = Math.max(other.width, min + 2) / 2;
            const halfHeight = Math.max(other.height, min + 2) / 2;
            const ox = other.left + other.width / 2;
            const oy = other.top + other.height / 2;
            if (Math.abs(x - ox) <= halfWidth && Math.abs(y - oy) <= halfHeight) continue;
          }
          if (!owns(hit)) {
            const where = `${dx > 0 ? 'right' : dx < 0 ? 'left' : ''}${dy > 0 ? ' bottom' : dy < 0 ? ' top' : ''}`.trim();
            missed.push(`${where}: ${hit ? `${hit.tagName.toLowerCase()}.${String(hit.className).split(' ')[0]}` : 'nothing'}`);
          }
        }
        if (missed.length > 0) {
          const label = (element.getAttribute('aria-label') || element.textContent || element.tagName).trim().slice(0, 30);
          problems.push({ label: `${label} <${element.tagName.toLowerCase()} class="${element.className}">`, width: Math.round(box.width), height: Math.round(box.height), missed });
        }
      }
      return problems;
    },
    { root: handle, selector: TAPPABLE, min: MIN_HIT },
  );
}
