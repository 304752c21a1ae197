/*
 * Drives the browser picker without a DOM, by replacing `document`, `Image` and the object URL
 * functions with small fakes. The fakes report to the shared `browser` record: opened inputs,
 * created canvases and revoked URLs, while `browser.picture` decides what the next file decodes
 * to. A test calls `open`, acts as the user by sending `change` or `cancel` to the input, and then
 * awaits the result. The record and the globals are set up before each test, and the globals are
 * put back after it.
 */
import type { PhotoRequest } from './PhotoPicker';
import { devicePhotoPicker } from './devicePhotoPicker.web';

const selfie: PhotoRequest = {
  source: 'camera',
  quality: 70,
  maxWidth: 720,
  preferFrontCamera: true,
};

class FakeInput extends EventTarget {
  type = '';
  accept = '';
  style: Record<string, string> = {};
  files: File[] | null = null;
  readonly attributes: Record<string, string> = {};
  removed = false;
  /**
   * Recorded by name, so an attribute that was never set reads as undefined; the gallery case
   * relies on that.
   */
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  remove() {
    this.removed = true;
  }
  click() {
    // A click opens no dialog; it only records the input so that `open` can find it.
    browser.opened.push(this);
  }
}

class FakeCanvas {
  width = 0;
  height = 0;
  readonly drawn: unknown[][] = [];
  getContext() {
    return {
      fillRect: () => {},
      drawImage: (...args: unknown[]) => this.drawn.push(args),
    };
  }
  /**
   * A mock per canvas, so a test can check the quality passed in or make one canvas answer with
   * PNG.
   */
  toDataURL = jest.fn((type: string) =>
    type === 'image/jpeg' ? 'data:image/jpeg;base64,SU1BR0U=' : 'data:image/png;base64,UE5H',
  );
}

const browser = {
  opened: [] as FakeInput[],
  canvases: [] as FakeCanvas[],
  revoked: [] as string[],
  // what the decoded file measures, or null for a file that is no image
  picture: { naturalWidth: 3000, naturalHeight: 4000 } as {
    naturalWidth: number;
    naturalHeight: number;
  } | null,
};

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  /**
   * Assigning `src` starts the load, as in a browser. The outcome is fixed now from
   * `browser.picture`, but reported from a timer, after the assignment has returned.
   */
  set src(_url: string) {
    const picture = browser.picture;
    setTimeout(() => {
      if (picture == null) this.onerror?.();
      else {
        // The size must be in place before `onload`, because the picker reads it as soon as
        // decoding resolves.
        Object.assign(this, picture);
        this.onload?.();
      }
    });
  }
}

/**
 * `Reflect.get` gives undefined, rather than throwing, where the test environment has no such
 * global.
 */
const saved = {
  document: Reflect.get(globalThis, 'document'),
  Image: Reflect.get(globalThis, 'Image'),
  createObjectURL: URL.createObjectURL,
  revokeObjectURL: URL.revokeObjectURL,
};

beforeEach(() => {
  browser.opened = [];
  browser.canvases = [];
  browser.revoked = [];
  browser.picture = { naturalWidth: 3000, naturalHeight: 4000 };
  // Must stay configurable: `afterEach` and the next `beforeEach` define the same property again,
  // which would throw otherwise.
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      createElement: (tag: string) => {
        if (tag === 'input') return new FakeInput();
        // Any tag other than `input` yields a canvas, the one other element the picker creates.
        const canvas = new FakeCanvas();
        browser.canvases.push(canvas);
        return canvas;
      },
      body: { appendChild: () => {} },
    },
  });
  Object.defineProperty(globalThis, 'Image', { configurable: true, value: FakeImage });
  URL.createObjectURL = () => 'blob:photo';
  URL.revokeObjectURL = (url: string) => void browser.revoked.push(url);
});

afterEach(() => {
  Object.defineProperty(globalThis, 'document', { configurable: true, value: saved.document });
  Object.defineProperty(globalThis, 'Image', { configurable: true, value: saved.Image });
  URL.createObjectURL = saved.createObjectURL;
  URL.revokeObjectURL = saved.revokeObjectURL;
});

/** Starts a pick and waits until its chooser is open. */
async function open(request: PhotoRequest) {
  const result = devicePhotoPicker.pick(request);
  await Promise.resolve();
  const input = browser.opened.at(-1);
  if (input == null) throw new Error('no chooser opened');
  // Wrapped in an object on purpose. An async function that returned the promise itself would wait
  // for it, and it cannot settle until the test has used the input.
  return { result, input };
}

function choose(input: FakeInput, files: File[]) {
  // Set before the event, since the picker's listener reads `files` while handling it.
  input.files = files;
  input.dispatchEvent(new Event('change'));
}

describe('the chooser', () => {
  test.each([
    [selfie, 'user'],
    [{ ...selfie, preferFrontCamera: false }, 'environment'],
    [{ ...selfie, source: 'gallery' as const }, undefined],
  ])('opens for images with the camera asked for (%j)', async (request, capture) => {
    const { input, result } = await open(request);
    expect(input).toMatchObject({ type: 'file', accept: 'image/*' });
    expect(input.attributes.capture).toBe(capture);
    // Settles the pick so that no promise is left pending when the test ends.
    input.dispatchEvent(new Event('cancel'));
    await result;
  });

  test.each([
    ['closed without a choice', (input: FakeInput) => input.dispatchEvent(new Event('cancel'))],
    ['a change that carries no file', (input: FakeInput) => choose(input, [])],
  ])('%s answers nothing and removes the input', async (_name, act) => {
    const { input, result } = await open(selfie);
    act(input);
    await expect(result).resolves.toBeNull();
    expect(input.removed).toBe(true);
    // No canvas means the encoding step was never reached.
    expect(browser.canvases).toHaveLength(0);
  });
});

describe('the chosen photo', () => {
  test('is scaled to the maximum width and encoded as JPEG at the quality', async () => {
    const { input, result } = await open(selfie);
    choose(input, [new File(['x'], 'me.heic')]);
    await expect(result).resolves.toBe('SU1BR0U=');
    const [canvas] = browser.canvases;
    // The height follows from the fake picture: 4000 * 720 / 3000 = 960.
    expect([canvas.width, canvas.height]).toEqual([720, 960]);
    // Drops the image argument and compares only the position and size drawn.
    expect(canvas.drawn[0].slice(1)).toEqual([0, 0, 720, 960]);
    expect(canvas.toDataURL).toHaveBeenCalledWith('image/jpeg', 0.7);
    expect(browser.revoked).toEqual(['blob:photo']);
  });

  test('a narrow photo keeps its size', async () => {
    // 600 is under the 720 maximum, so `scaledPhotoSize` returns null and the natural size is
    // used.
    browser.picture = { naturalWidth: 600, naturalHeight: 800 };
    const { input, result } = await open(selfie);
    choose(input, [new File(['x'], 'me.jpg')]);
    await result;
    expect([browser.canvases[0].width, browser.canvases[0].height]).toEqual([600, 800]);
  });

  test('a file that is no image fails and frees its address', async () => {
    browser.picture = null;
    const { input, result } = await open(selfie);
    choose(input, [new File(['x'], 'notes.txt')]);
    await expect(result).rejects.toThrow(/not a readable image/);
    // The URL is revoked in a `finally`, so a failed decode releases it as well.
    expect(browser.revoked).toEqual(['blob:photo']);
  });

  test('a browser that falls back to PNG fails rather than send a PNG as JPEG', async () => {
    const { input, result } = await open(selfie);
    // Taken before the spy is installed; calling `document.createElement` inside the spy would
    // call the spy again without end.
    const canvasFor = document.createElement.bind(document);
    // Installing it after `open` is early enough, because the canvas is created only once a file
    // has been chosen. The spy sits on this test's own `document` object, which `afterEach`
    // discards.
    jest.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const element = canvasFor(tag) as unknown as FakeCanvas;
      if (tag === 'canvas') element.toDataURL.mockReturnValue('data:image/png;base64,UE5H');
      return element as never;
    });
    choose(input, [new File(['x'], 'me.jpg')]);
    await expect(result).rejects.toThrow(/cannot encode JPEG/);
  });
});
