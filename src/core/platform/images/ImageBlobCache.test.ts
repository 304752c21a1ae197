/*
 * Runs the image cache and the fetch that fills it without a network. The cache tests hand load a
 * counting fetch function, so a hit shows as a call that was not made. The fetch tests give
 * fetchImageBlob a transport that records each request and returns a canned answer.
 */
import type { HttpRequest, HttpResponse, HttpTransport } from '../http/HttpTransport';
import { fetchImageBlob, ImageBlobCache } from './ImageBlobCache';

const blob = (text: string) => new Blob([text], { type: 'image/png' });

describe('ImageBlobCache', () => {
  test('the thumbnail and the viewer share one fetch of the same image', async () => {
    const cache = new ImageBlobCache();
    const fetchBlob = jest.fn(async () => blob('a'));
    // Both loads start before the fetch settles. The second finds the promise the first one
    // stored, so keeping promises rather than finished blobs is what holds this to one call.
    const [first, second] = await Promise.all([
      cache.load('k', fetchBlob),
      cache.load('k', fetchBlob),
    ]);
    expect(await cache.load('k', fetchBlob)).toBe(first);
    expect(second).toBe(first);
    expect(fetchBlob).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is not kept, so the next view tries again', async () => {
    const cache = new ImageBlobCache();
    // The cache attaches its own catch handler before load returns, so the rejected entry is
    // already gone when this line has been awaited.
    await expect(cache.load('k', () => Promise.reject(new Error('offline')))).rejects.toThrow();
    const again = jest.fn(async () => blob('a'));
    await cache.load('k', again);
    expect(again).toHaveBeenCalledTimes(1);
  });

  test('past its limit it forgets the least recently used image', async () => {
    // With room for 2, the keys run from oldest to newest as a, then a b, then b a after the hit,
    // then b a c. That is one too many, so the first key is dropped.
    const cache = new ImageBlobCache(2);
    const fetchBlob = jest.fn(async () => blob('x'));
    await cache.load('a', fetchBlob);
    await cache.load('b', fetchBlob);
    await cache.load('a', fetchBlob); // a is now the newest
    await cache.load('c', fetchBlob); // b goes
    expect(cache.size).toBe(2);
    // Drops the three calls counted so far, so the checks below see only new fetches.
    fetchBlob.mockClear();
    // The order of these two loads matters: a must be asked for first, because a miss on b adds a
    // third key and would push out a, the older of a and c.
    await cache.load('a', fetchBlob);
    expect(fetchBlob).not.toHaveBeenCalled();
    await cache.load('b', fetchBlob);
    expect(fetchBlob).toHaveBeenCalledTimes(1);
  });

  test('clearing forgets everything, also what is still loading', async () => {
    const cache = new ImageBlobCache();
    let finish!: (value: Blob) => void;
    // A promise runs its executor at once, so finish is set by the time load returns.
    const pending = cache.load('k', () => new Promise<Blob>((resolve) => (finish = resolve)));
    // Clearing does not cancel the fetch. Its caller still gets the old blob, but load stores a
    // promise only when it starts, so the late result does not come back into the cache.
    cache.clear();
    finish(blob('old'));
    await pending;
    const next = jest.fn(async () => blob('new'));
    await cache.load('k', next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('fetchImageBlob', () => {
  function transport(response: Partial<HttpResponse>) {
    const requests: HttpRequest[] = [];
    const http: HttpTransport = {
      send: async (request) => {
        requests.push(request);
        // The spread comes last, so a case replaces just the fields it names and keeps the 200 and
        // the empty body otherwise.
        return { status: 200, headers: {}, setCookies: [], body: new Uint8Array(), ...response };
      },
    };
    return { http, requests };
  }

  test('GETs the address with the given headers and types the blob by the answer', async () => {
    const { http, requests } = transport({
      headers: { 'content-type': 'image/jpeg' },
      body: new Uint8Array([0xff, 0xd8, 0xff]),
    });
    const result = await fetchImageBlob(http, 'https://odoo.example/web/image/5', { Cookie: 'c' });
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: 'https://odoo.example/web/image/5',
        headers: { Cookie: 'c' },
        timeoutMs: 60_000,
      }),
    ]);
    expect(result.type).toBe('image/jpeg');
    expect(new Uint8Array(await result.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });

  // The first three cases fail on their status. The last keeps the default 200 and fails on its
  // content type alone, which must be recognised with the charset behind it.
  test.each([
    ['a refusal', { status: 403 }],
    ['a missing file', { status: 404 }],
    ['a server error', { status: 500 }],
    [
      'the login page of a stale session',
      { headers: { 'content-type': 'text/html; charset=utf-8' } },
    ],
  ])('fails on %s', async (_case, response) => {
    const { http } = transport(response);
    await expect(fetchImageBlob(http, 'https://odoo.example/web/image/5', {})).rejects.toThrow();
  });
});
