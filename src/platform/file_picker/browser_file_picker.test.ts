/*
 * Drives the picker through the real DOM: each pick appends a hidden file input, the test finds
 * it, and a synthetic `change`, `cancel` or window `focus` event plays the user's answer. The
 * pick's promise is left pending until that event, so a test starts the pick, inspects the input,
 * answers, and only then awaits. Paths returned by a pick are fed back to `fileAt` and `release`
 * to check what the picker keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFilePicker } from './browser_file_picker';

/**
 * Inputs are appended to the body, so the last one in document order belongs to the newest pick.
 */
function lastInput(): HTMLInputElement {
  const inputs = document.querySelectorAll('input[type="file"]');
  const input = inputs[inputs.length - 1];
  if (!(input instanceof HTMLInputElement)) throw new Error('no file input');
  return input;
}

/**
 * Scripts cannot fill `files` with a plain array by assignment, so an own property shadows the
 * prototype's accessor before `change` makes the picker read it.
 */
function choose(input: HTMLInputElement, file: File): void {
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  // With `click` stubbed no chooser opens, so a pick settles only through the events a test sends.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
});
// The focus test switches to fake timers; left on, they would stall timers in later tests.
afterEach(() => vi.useRealTimers());

describe('BrowserFilePicker', () => {
  it('asks for images, with the camera hint only for the camera', async () => {
    const picker = new BrowserFilePicker();
    const gallery = picker.pickImage('gallery');
    expect(lastInput().accept).toBe('image/*');
    expect(lastInput().hasAttribute('capture')).toBe(false);
    lastInput().dispatchEvent(new Event('cancel'));
    await expect(gallery).resolves.toBeUndefined();

    const camera = picker.pickImage('camera');
    expect(lastInput().getAttribute('capture')).toBe('environment');
    choose(lastInput(), new File(['x'], 'shot.JPG', { type: 'image/jpeg' }));
    const photo = await camera;
    expect(photo?.name).toBe('shot.JPG');
    expect(photo?.path.endsWith('/shot.JPG')).toBe(true);
    // The input is gone once answered.
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(0);
  });

  it.each([
    [{ preferredCamera: 'rear' } as const, 'environment'],
    [{ preferredCamera: 'front' } as const, 'user'],
  ])('a photo taken with %o asks for the %s camera and comes back as taken', async (options, capture) => {
    const picker = new BrowserFilePicker();
    const camera = picker.pickImage('camera', options);
    expect(lastInput().getAttribute('capture')).toBe(capture);
    const taken = new File([new Uint8Array(4096)], 'shot.jpg', { type: 'image/jpeg' });
    choose(lastInput(), taken);
    const photo = await camera;
    // The very file the camera gave: no resizing or recompression on the way.
    expect(photo?.file).toBe(taken);
  });

  it('gives the same path when the same gallery file is chosen twice, and keeps the file until released', async () => {
    const picker = new BrowserFilePicker();
    // Size 3 and `lastModified` 42 make the identity `42-3`, and both kinds of slash become `_`,
    // so either pick yields `picked/gallery/42-3/a_b_c.png`.
    const file = new File(['abc'], 'a/b\\c.png', { type: 'image/png', lastModified: 42 });
    const first = picker.pickImage('gallery');
    choose(lastInput(), file);
    const second = picker.pickImage('gallery');
    choose(lastInput(), file);
    const [one, two] = await Promise.all([first, second]);
    expect(one?.path).toBe(two?.path);
    expect(one?.name).toBe('a_b_c.png');
    expect(picker.fileAt(one!.path)).toBe(file);
    picker.release(one!.path);
    expect(picker.fileAt(one!.path)).toBeUndefined();
  });

  it('refuses to open a chooser the browser would not show (no recent user gesture)', async () => {
    // An own property on `navigator` stands in for the browser's activation state; deleting it
    // afterwards uncovers whatever the prototype offers, so later picks are not refused.
    Object.defineProperty(window.navigator, 'userActivation', {
      value: { isActive: false },
      configurable: true,
    });
    try {
      await expect(new BrowserFilePicker().pickImage('camera')).rejects.toThrow('user gesture');
      expect(document.querySelectorAll('input[type="file"]')).toHaveLength(0);
    } finally {
      Reflect.deleteProperty(window.navigator, 'userActivation');
    }
  });

  it.each([
    ['pdf', '.pdf,application/pdf'],
    ['images', 'image/*'],
  ] as const)('picks several %s at once, in the order chosen', async (kind, accept) => {
    const picker = new BrowserFilePicker();
    const pick = picker.pickFiles(kind);
    const input = lastInput();
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual([accept, true, false]);
    // The names are deliberately out of alphabetical order, so a picker that sorted its result
    // would fail.
    const files = [new File(['a'], 'b.pdf'), new File(['bb'], 'a.pdf')];
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
    const picked = await pick;
    expect(picked.map((p) => p.name)).toEqual(['b.pdf', 'a.pdf']);
    expect(picked.map((p) => picker.fileAt(p.path))).toEqual(files);
    expect(new Set(picked.map((p) => p.path)).size).toBe(2);

    const cancelled = picker.pickFiles(kind);
    lastInput().dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toEqual([]);
  });

  it('counts a chooser that closed without an answer as cancelled once the page has its focus back', async () => {
    vi.useFakeTimers();
    const picker = new BrowserFilePicker();
    const pick = picker.pickImage('gallery');
    // Focus starts the 1500 ms grace timer; advancing by exactly that much fires it, and the empty
    // result becomes undefined.
    window.dispatchEvent(new Event('focus'));
    vi.advanceTimersByTime(1_500);
    await expect(pick).resolves.toBeUndefined();
  });
});
