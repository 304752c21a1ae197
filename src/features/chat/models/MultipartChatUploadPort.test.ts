/*
 * Checks uploading through MultipartChatUploadPort with the real ChatUploadDataSource and a fake
 * transport beneath it, so the server's answers are interpreted by the actual code. The cases
 * follow an upload from the size check, through the progress reports, to either an attachment id
 * or an exception. Too-large refusals get their own exception with the limit in MB; another
 * failure keeps its type.
 */
import { OdooRpcException } from '../../../core/errors/OdooException';
import type { HttpRequest, HttpResponse } from '../../../core/platform/http/HttpTransport';
import { ChatUploadDataSource } from '../../../data/sources/ChatUploadDataSource';
import { ChatUploadResult, ChatUploadTooLargeException } from './ChatUploadResult';
import { MultipartChatUploadPort } from './MultipartChatUploadPort';

function answer(status: number, body: string): HttpResponse {
  return { status, headers: {}, setCookies: [], body: new TextEncoder().encode(body) };
}

/**
 * The port and the data source share one fake file reader, so `size` alone decides whether the
 * file passes the limit. The default of 1000 bytes is well under it.
 */
function setup(reply: HttpResponse, size = 1000) {
  const requests: HttpRequest[] = [];
  const files = { sizeOf: async () => size };
  // The port receives a factory instead of a finished data source, which lets a test prove that
  // none was built.
  const created = jest.fn(
    () =>
      new ChatUploadDataSource(
        { serverUrl: 'https://odoo.example', sessionCookie: 'c' },
        {
          async send(request) {
            requests.push(request);
            // Both reports are made before the answer returns, so they have been forwarded by the
            // time the upload resolves.
            request.onUploadProgress?.(40, 80);
            request.onUploadProgress?.(80, 80);
            return reply;
          },
        },
        files,
      ),
  );
  return { port: new MultipartChatUploadPort(created, files), requests, created };
}

test('an upload gives the attachment id and forwards the progress', async () => {
  const { port } = setup(answer(200, '{"attachment_id": 57}'));
  const progress: [number, number][] = [];
  const result = await port.upload(3, '/f.jpg', 'f.jpg', (sent, total) =>
    progress.push([sent, total]),
  );
  expect(result).toEqual(new ChatUploadResult(57));
  expect(progress).toEqual([
    [40, 80],
    [80, 80],
  ]);
});

test('a file over 25 MiB is refused before any upload starts', async () => {
  // 25 MiB is 25 × 1024 × 1024 = 26,214,400 bytes, so this size is over the limit by a single
  // byte.
  const { port, created, requests } = setup(answer(200, '{"id": 1}'), 26_214_401);
  const failure = port.upload(3, '/big.mp4', 'big.mp4');
  // Both expectations await the same promise, so the upload runs once and its one rejection is
  // examined twice.
  await expect(failure).rejects.toBeInstanceOf(ChatUploadTooLargeException);
  await expect(failure).rejects.toMatchObject({ maxMb: 25 });
  expect(created).not.toHaveBeenCalled();
  expect(requests).toEqual([]);
});

describe("the server's refusals", () => {
  // The server's own limit is used only when it is a JSON number: 10 gives 10, while the text "10"
  // and a bare 413 both give the default of 25.
  test.each([
    ['413', answer(413, ''), 25],
    ['"too_large" with its limit', answer(200, '{"error": "too_large", "max_mb": 10}'), 10],
    ['a limit that is no number', answer(200, '{"error": "too_large", "max_mb": "10"}'), 25],
  ])('%s', async (_, reply, maxMb) => {
    const { port } = setup(reply);
    const failure = port.upload(3, '/f', 'f');
    await expect(failure).rejects.toBeInstanceOf(ChatUploadTooLargeException);
    await expect(failure).rejects.toMatchObject({ maxMb });
  });

  test('any other failure passes unchanged', async () => {
    const { port } = setup(answer(500, '<html></html>'));
    await expect(port.upload(3, '/f', 'f')).rejects.toEqual(new OdooRpcException('upload_failed'));
  });
});
