/*
 * Drives the web image picker through the hidden file input it adds to the page, with no real
 * chooser. Each test starts a pick, finds the input, sets its files or fires an event, and then
 * awaits the promise. The input is in the page as soon as pick returns, so it must be looked up
 * before awaiting; awaiting first would hang, as nothing else settles the pick.
 */
import { describe, expect, it } from 'vitest';
import { PickCancelled, createWebImagePicker } from './imagePicker';

function openInput() {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
}

function choose(input: HTMLInputElement, files: File[]) {
  // An own property shadows the input's built-in files, which does not accept a plain array.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

const image = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

describe('the web image picker', () => {
  it('the library allows several images, keeps at most the count and drops what is not an image', async () => {
    let n = 0;
    // Numbered addresses replace object URLs, so the expected paths are known and follow the order
    // of the kept files.
    const picker = createWebImagePicker({ makePath: () => `blob:test/${(n += 1)}` });
    const picked = picker.pick({ count: 2, sizeType: ['compressed'], source: 'album' });
    const input = openInput();
    expect(input.multiple).toBe(true);
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    const a = image('a.jpg');
    // Filtering comes before the limit: the PDF goes first, then a.jpg and b.jpg fill the count of
    // 2 and c.jpg is cut. Limiting first would leave only a.jpg.
    choose(input, [a, new File(['%PDF'], 'doc.pdf', { type: 'application/pdf' }), image('b.jpg'), image('c.jpg')]);
    const result = await picked;
    expect(result.tempFilePaths).toEqual(['blob:test/1', 'blob:test/2']);
    expect(result.tempFiles[0]).toEqual({ path: 'blob:test/1', size: 1, type: 'image/jpeg', name: 'a.jpg' });
    await expect(picker.readPickedFile('blob:test/1')).resolves.toBe(a);
    await expect(picker.readPickedFile('blob:other')).rejects.toThrow('file not found');
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });

  it('the camera source asks for capture, one image', async () => {
    const picker = createWebImagePicker({ makePath: () => 'blob:test/cam' });
    // The count of 9 has no effect on the input, because multiple selection is offered for the
    // album only.
    const picked = picker.pick({ count: 9, sizeType: [], source: 'camera' });
    const input = openInput();
    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.multiple).toBe(false);
    choose(input, [image('photo.jpg')]);
    await expect(picked).resolves.toMatchObject({ tempFilePaths: ['blob:test/cam'] });
  });

  // Both ways of ending without an image reject with the same class, so a caller can handle them
  // alike.
  it.each([
    ['cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['nothing usable', (input: HTMLInputElement) => choose(input, [new File(['t'], 'a.txt', { type: 'text/plain' })])],
  ])('%s: fails, and the input is gone', async (_name, act) => {
    const picker = createWebImagePicker({ makePath: () => 'blob:x' });
    const picked = picker.pick({ count: 1, sizeType: [], source: 'album' });
    act(openInput());
    await expect(picked).rejects.toBeInstanceOf(PickCancelled);
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });
});
