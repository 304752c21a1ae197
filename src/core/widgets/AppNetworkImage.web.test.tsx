/*
 * Checks the browser image view together with the real blob cache and request builder; the HTTP
 * transport, the object-URL functions and the session are replaced. The mocked transport shows how
 * often an image was downloaded, while `created` and `revoked` record the object URLs, so a test
 * can tell a shared download from an address of its own per view.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { OdooSessionManager } from '../network/OdooSessionManager';
import type { HttpRequest, HttpResponse } from '../platform/http/HttpTransport';
import { deviceImageCache } from '../platform/images/deviceImageCache.web';
import { webImageBlobs } from '../platform/images/webImageBlobs';
import { sl } from '../utils/ServiceLocator';
import { AppNetworkImage } from './AppNetworkImage.web';

/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to this variable. The arrow function
 * inside reads it only when a request is sent, by which time it has been initialised.
 */
const mockSend = jest.fn<Promise<HttpResponse>, [HttpRequest]>();
jest.mock('../platform/http/deviceHttpTransport', () => ({
  deviceHttpTransport: { send: (request: HttpRequest) => mockSend(request) },
}));

const url = 'https://odoo.example.com/web/image/7';
/**
 * The images here have no label and so are hidden from screen readers; default queries would miss
 * them.
 */
const hidden = { includeHiddenElements: true };
const png = (): HttpResponse => ({
  status: 200,
  headers: { 'content-type': 'image/png' },
  setCookies: [],
  body: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
});

let created: string[];
let revoked: string[];

beforeEach(() => {
  created = [];
  revoked = [];
  // Hands out numbered addresses, blob:app/1 and then blob:app/2, so a test can name the exact one
  // it expects.
  URL.createObjectURL = jest.fn(() => {
    created.push(`blob:app/${created.length + 1}`);
    return created[created.length - 1]!;
  });
  URL.revokeObjectURL = jest.fn((objectUrl: string) => void revoked.push(objectUrl));
  sl.registerSingleton(OdooSessionManager, {
    serverUrl: 'https://odoo.example.com',
    database: 'demo',
    userId: 2,
    sessionCookie: 'sid-1',
  } as unknown as OdooSessionManager);
});

afterEach(async () => {
  sl.reset();
  // The tests load the same address, so a blob left in the cache would spare the next test the
  // download it expects.
  await deviceImageCache.clearMemory();
  mockSend.mockReset();
});

test('fetches through the app transport with the cookie and shows a blob, revoked when the view goes', async () => {
  mockSend.mockResolvedValue(png());
  const view = render(<AppNetworkImage testID="img" url={url} />);
  await waitFor(() =>
    expect(screen.getByTestId('img', hidden)).toHaveProp('source', { uri: 'blob:app/1' }),
  );
  expect(mockSend).toHaveBeenCalledWith(
    expect.objectContaining({ method: 'GET', url, headers: { Cookie: 'session_id=sid-1' } }),
  );
  view.unmount();
  expect(revoked).toEqual(['blob:app/1']);
});

test('the thumbnail and the viewer share one download', async () => {
  mockSend.mockResolvedValue(png());
  render(
    <>
      <AppNetworkImage testID="thumb" url={url} />
      <AppNetworkImage testID="viewer" url={url} />
    </>,
  );
  // Two object URLs but one request: both views load under the same cache key, and each makes its
  // own address for the blob.
  await waitFor(() => expect(created).toHaveLength(2));
  expect(mockSend).toHaveBeenCalledTimes(1);
});

test('a refused image reports an error and shows nothing', async () => {
  mockSend.mockResolvedValue({ ...png(), status: 404 });
  const onError = jest.fn();
  render(<AppNetworkImage testID="img" url={url} onError={onError} />);
  await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
  expect(screen.getByTestId('img', hidden)).not.toHaveProp('source');
  expect(created).toEqual([]);
});

test('sign-out empties the cache, so the next view downloads again', async () => {
  mockSend.mockResolvedValue(png());
  const view = render(<AppNetworkImage testID="img" url={url} />);
  await waitFor(() => expect(created).toHaveLength(1));
  view.unmount();
  // Unmounting revokes the address but leaves the blob cached, so the second download below comes
  // from the clearing and not from the unmount.
  expect(webImageBlobs.size).toBe(1);
  await deviceImageCache.clearMemory();
  render(<AppNetworkImage testID="img" url={url} />);
  await waitFor(() => expect(created).toHaveLength(2));
  expect(mockSend).toHaveBeenCalledTimes(2);
});
