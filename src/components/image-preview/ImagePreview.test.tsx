/*
 * Drives ImagePreview through small owner components that hold its visible flag, and checks
 * dragging, arrows, opening, closing and the back action. Fake timers let a test look at the state
 * before a slide or fade ends and then step past it. Owner raises the shared counters commits and
 * closes, which are zeroed before each test. The lookup helpers query the document on every call,
 * so they see the image shown at that moment.
 */
import { Profiler, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runBackHandlers } from '../../framework/appEvents';
import { ImagePreview } from './index';

const IMAGES = ['https://img.example/1.jpg', 'https://img.example/2.jpg', 'https://img.example/3.jpg', 'https://img.example/4.jpg', 'https://img.example/5.jpg'];

/**
 * Raised by the Profiler around Owner's content, once for each React commit that renders something
 * inside it.
 */
let commits = 0;
let closes = 0;

/**
 * startVisible only seeds the state; after that the open button and onClose change it, and a
 * rerender with new props keeps it.
 */
function Owner({ images = IMAGES, initialIndex, startVisible = true }: { images?: string[]; initialIndex?: number; startVisible?: boolean }) {
  const [visible, setVisible] = useState(startVisible);
  return (
    <Profiler id="preview" onRender={() => (commits += 1)}>
      <button type="button" onClick={() => setVisible(true)}>
        open
      </button>
      <ImagePreview
        visible={visible}
        images={images}
        initialIndex={initialIndex}
        onClose={() => {
          closes += 1;
          setVisible(false);
        }}
      />
    </Profiler>
  );
}

const stage = () => screen.getByTestId('image-preview-stage');
const shown = () => stage().querySelector('img')?.getAttribute('src') ?? null;
/**
 * getByText throws when no text or more than one matches, so each read also proves there is a
 * single counter.
 */
const counter = () => screen.getByText(/^\d+ \/ \d+$/).textContent;
/**
 * A query, not a get: with one image the arrow is absent, and the test needs null instead of an
 * exception.
 */
const prev = () => screen.queryByRole('button', { name: '上一张' });
const next = () => screen.queryByRole('button', { name: '下一张' });

/** One finger drag across the image, by dx px, in steps. */
function drag(dx: number, steps = 4) {
  const el = stage();
  fireEvent.pointerDown(el, { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 200 });
  // Positions are counted from the start at 200: a dx of -80 in four steps moves to 180, 160, 140
  // and 120.
  for (let i = 1; i <= steps; i += 1) fireEvent.pointerMove(el, { pointerId: 1, clientX: 200 + (dx * i) / steps });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 200 + dx });
}

/**
 * act flushes the state updates the timers cause, so the next expect reads the finished render.
 */
const afterSlide = () => act(() => vi.advanceTimersByTime(200));

beforeEach(() => {
  // Has to come before the render, so that timers set by the component are the fake ones.
  vi.useFakeTimers();
  commits = 0;
  closes = 0;
});
afterEach(() => vi.useRealTimers());

describe('ImagePreview paging by drag', () => {
  it('the image follows the finger by a transform, without a render per move', () => {
    render(<Owner initialIndex={2} />);
    const el = stage();
    fireEvent.pointerDown(el, { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 200 });
    // Read after the press, so a render caused by pointerdown is allowed; only the moves must
    // cause none.
    const before = commits;
    // Sixty moves of 1 px end at 140, and 140 - 200 gives the -60px expected below.
    for (let x = 199; x >= 140; x -= 1) fireEvent.pointerMove(el, { pointerId: 1, clientX: x });
    expect(el.style.transform).toBe('translate3d(-60px, 0, 0)');
    expect(commits).toBe(before);
  });

  // Each row holds a name, the start index, the drag in px and the counter afterwards. The 80 and
  // 81 pairs pin the limit: exactly 80 springs back, one more pixel pages. On the ends even 150
  // must not page.
  it.each([
    ['80 to the left on a middle image springs back', 2, -80, '3 / 5'],
    ['80 to the right on a middle image springs back', 2, 80, '3 / 5'],
    ['81 to the left on a middle image shows the next', 2, -81, '4 / 5'],
    ['81 to the right on a middle image shows the previous', 2, 81, '2 / 5'],
    ['a swipe to the right on the first image springs back', 0, 150, '1 / 5'],
    ['a swipe to the left on the last image springs back', 4, -150, '5 / 5'],
  ])('%s', (_name, start, dx, after) => {
    render(<Owner initialIndex={start} />);
    drag(dx);
    // The counter is one-based: start 2 reads "3 / 5", so an expected "4 / 5" means the drag
    // paged.
    const paged = after !== `${start + 1} / 5`;
    if (paged) {
      // Slides out by the width first; the new image shows only when the slide is over.
      expect(stage().style.transition).toContain('200ms');
      expect(counter()).toBe(`${start + 1} / 5`);
    } else {
      // A spring back clears the transform at once, without waiting for the timer.
      expect(stage().style.transform).toBe('');
    }
    // Also run when nothing paged, to show that no late page change follows.
    afterSlide();
    expect(counter()).toBe(after);
    // "4 / 5" splits to "4", and 4 - 1 is index 3 of IMAGES.
    expect(shown()).toBe(IMAGES[Number(after.split(' ')[0]) - 1]);
    expect(stage().style.transform).toBe('');
  });

  it('one image: no arrows, "1 / 1", and swipes either way spring back', () => {
    render(<Owner images={[IMAGES[0]]} />);
    expect(prev()).toBeNull();
    expect(next()).toBeNull();
    drag(-200);
    afterSlide();
    drag(200);
    afterSlide();
    expect(counter()).toBe('1 / 1');
    expect(shown()).toBe(IMAGES[0]);
  });

  it('a cancelled pointer springs back', () => {
    render(<Owner initialIndex={1} />);
    fireEvent.pointerDown(stage(), { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: 200 });
    // Moves 180 px to the left, far past the limit and with a next image there, so only the cancel
    // can keep the counter at 2.
    fireEvent.pointerMove(stage(), { pointerId: 1, clientX: 20 });
    fireEvent.pointerCancel(stage(), { pointerId: 1, clientX: 20 });
    afterSlide();
    expect(counter()).toBe('2 / 5');
    expect(stage().style.transform).toBe('');
  });
});

describe('ImagePreview arrows, opening and closing', () => {
  it('the arrows page without a slide; the disabled arrow on an end changes nothing', () => {
    render(<Owner />);
    expect(prev()).toBeDisabled();
    fireEvent.click(prev() as HTMLElement);
    expect(counter()).toBe('1 / 5');
    fireEvent.click(next() as HTMLElement);
    expect(counter()).toBe('2 / 5');
    expect(shown()).toBe(IMAGES[1]);
    // Three clicks lead from image 2 to image 5; the other two land on the disabled arrow and must
    // not run past the end.
    for (let i = 0; i < 5; i += 1) fireEvent.click(next() as HTMLElement);
    expect(counter()).toBe('5 / 5');
    expect(next()).toBeDisabled();
  });

  it('opens at initialIndex, and again at the new initialIndex after a close', () => {
    const view = render(<Owner initialIndex={2} />);
    expect(counter()).toBe('3 / 5');
    expect(shown()).toBe(IMAGES[2]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(closes).toBe(1);
    // Steps over the fade, after which the preview must have left the document.
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByTestId('image-preview')).toBeNull();
    // The index changes while the preview is closed, so the next opening must start from the new
    // one and not from image 3.
    view.rerender(<Owner initialIndex={0} />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(counter()).toBe('1 / 5');
  });

  it('an owner that empties its list on close still fades out the last image, not "1 / 0"', () => {
    function EmptyingOwner() {
      const [list, setList] = useState(IMAGES);
      const [visible, setVisible] = useState(true);
      return (
        <ImagePreview
          visible={visible}
          images={list}
          initialIndex={2}
          onClose={() => {
            // React batches both updates of this handler, so the preview gets visible false and
            // the empty list in the same render.
            setVisible(false);
            setList([]);
          }}
        />
      );
    }
    render(<EmptyingOwner />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Read before any time passes: the fading preview must still hold the old list and position.
    expect(counter()).toBe('3 / 5');
    expect(shown()).toBe(IMAGES[2]);
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });

  it('a new initialIndex while open moves there', () => {
    const view = render(<Owner initialIndex={0} />);
    // The rerender keeps Owner's visible state, so the preview stays open while its index changes.
    view.rerender(<Owner initialIndex={3} />);
    expect(counter()).toBe('4 / 5');
  });

  it('the system back action closes it instead of leaving the page', () => {
    render(<Owner initialIndex={1} />);
    let consumed = false;
    // act applies the close before the second runBackHandlers call, which relies on the preview
    // being hidden.
    act(() => {
      consumed = runBackHandlers();
    });
    expect(consumed).toBe(true);
    expect(closes).toBe(1);
    // Hidden, it no longer takes the back action.
    expect(runBackHandlers()).toBe(false);
  });

  it('an empty address shows no picture while the counter still counts it', () => {
    render(<Owner images={['', IMAGES[1]]} />);
    expect(shown()).toBeNull();
    expect(counter()).toBe('1 / 2');
  });

  it('draws nothing while hidden', () => {
    render(<Owner startVisible={false} />);
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });
});
