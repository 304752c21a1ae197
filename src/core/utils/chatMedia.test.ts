/*
 * Checks how chat media addresses, request headers, icons and kinds are derived. The address and
 * header cases depend on the session found in the shared locator sl: signIn puts a partial session
 * there, and a test that has not called it yet runs signed out. The icon and kind cases are tables
 * of names and types, except one that reads the icon font's glyph map from disk.
 */
import { readFileSync } from 'node:fs';

import { AttachmentKind } from '../models/AttachmentKind';
import { OdooSessionManager } from '../network/OdooSessionManager';
import {
  chatAbsoluteUrl,
  chatDocumentIcon,
  chatKindIcon,
  chatMediaHeaders,
  chatStagedKind,
  fileExtensionOf,
  type ChatMediaIcon,
} from './chatMedia';
import { sl } from './ServiceLocator';

/**
 * Registers just three fields as a plain object, hence the double cast. Leaving out sessionCookie,
 * or passing undefined, gives 'sid-1'.
 */
function signIn(serverUrl: string | undefined, sessionCookie: string | undefined = 'sid-1') {
  sl.registerSingleton(OdooSessionManager, {
    serverUrl,
    database: 'demo',
    sessionCookie,
  } as unknown as OdooSessionManager);
}

// Without this the next signIn would throw, since registering the same key twice is an error.
afterEach(() => sl.reset());

describe('chatAbsoluteUrl', () => {
  it('gives nothing without a session client or a server address', () => {
    expect(chatAbsoluteUrl('/web/content/5')).toBeUndefined();
    signIn(undefined);
    expect(chatAbsoluteUrl('/web/content/5')).toBeUndefined();
    expect(chatAbsoluteUrl('https://cdn.example/a.png')).toBe('https://cdn.example/a.png');
  });

  test.each<[string, string | null | undefined, string | undefined]>([
    [
      'a server path',
      '/web/content/5?download=false',
      'https://odoo.example.com/web/content/5?download=false',
    ],
    ['a path without its slash', 'web/image/7', 'https://odoo.example.com/web/image/7'],
    ['an https address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['an http address', 'http://cdn.example/a.png', undefined],
    ['an http address in capitals', 'HTTP://cdn.example/a.png', undefined],
    ['the empty text', '', undefined],
    ['nothing', null, undefined],
  ])('%s', (_, path, expected) => {
    // The trailing slash is cut before joining, and a path that lacks a leading slash gets one, so
    // both server path rows end up with a single slash between host and path.
    signIn('https://odoo.example.com/');
    expect(chatAbsoluteUrl(path)).toBe(expected);
  });
});

describe('chatMediaHeaders', () => {
  it('sends the cookie to the signed-in server only', () => {
    expect(chatMediaHeaders('https://odoo.example.com/web/image/1')).toEqual({});
    signIn('https://odoo.example.com');
    expect(chatMediaHeaders('https://odoo.example.com/web/image/1')).toEqual({
      Cookie: 'session_id=sid-1',
    });
    expect(chatMediaHeaders('https://cdn.example/a.png')).toEqual({});
    // The host is evil.test; the server's name stands only in the path, so a search for it
    // anywhere in the address would wrongly match.
    expect(chatMediaHeaders('https://evil.test/@odoo.example.com')).toEqual({});
    expect(chatMediaHeaders(undefined)).toEqual({});
  });

  it('sends nothing when signed out', () => {
    signIn('https://odoo.example.com', '');
    expect(chatMediaHeaders('https://odoo.example.com/web/image/1')).toEqual({});
  });
});

describe('icons and kinds', () => {
  // Columns are MIME type, file name and icon. Either of the first two can decide: an empty type
  // leaves it to the extension, and both are lower-cased first, as Scan.PDF and TEXT/PLAIN show.
  test.each<[string, string, ChatMediaIcon]>([
    ['application/pdf', 'x', 'file-pdf-box'],
    ['', 'Scan.PDF', 'file-pdf-box'],
    [
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'a',
      'file-table-outline',
    ],
    ['', 'data.csv', 'file-table-outline'],
    ['application/msword', 'a', 'file-document-outline'],
    ['', 'letter.docx', 'file-document-outline'],
    [
      'application/vnd.openxmlformats-officedocument.presentationml.presentation',
      'a',
      'file-powerpoint-outline',
    ],
    ['', 'deck.pptx', 'file-powerpoint-outline'],
    ['application/x-7z-compressed', 'a', 'folder-zip-outline'],
    ['', 'backup.rar', 'folder-zip-outline'],
    ['TEXT/PLAIN', 'a', 'text-box-outline'],
    ['application/octet-stream', 'a.bin', 'file-outline'],
    // The first matching row wins: "pdf" before "text/".
    ['text/pdf', 'a', 'file-pdf-box'],
  ])('chatDocumentIcon(%j, %j)', (mimetype, name, icon) => {
    expect(chatDocumentIcon(mimetype, name)).toBe(icon);
  });

  it('gives distinct icons that exist in the icon font', () => {
    const glyphs = JSON.parse(
      readFileSync(
        require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
        'utf8',
      ),
    ) as Record<string, number>;
    // Six extensions, plain text and three kinds give ten names, one for each member of
    // ChatMediaIcon.
    const icons = [
      ...['a.pdf', 'a.xls', 'a.doc', 'a.ppt', 'a.zip', 'a.bin'].map((n) => chatDocumentIcon('', n)),
      chatDocumentIcon('text/plain', 'a'),
      chatKindIcon(AttachmentKind.image, 'a'),
      chatKindIcon(AttachmentKind.audio, 'a'),
      chatKindIcon(AttachmentKind.video, 'a'),
    ];
    expect(new Set(icons).size).toBe(icons.length);
    for (const icon of icons) expect(glyphs).toHaveProperty([icon]);
    expect(chatKindIcon(AttachmentKind.document, 'report.pdf')).toBe('file-pdf-box');
  });

  // A name without a dot has no extension, so "png" is a document, and so is "photo.", whose dot
  // comes last.
  test.each<[string, AttachmentKind]>([
    ['IMG_1.JPEG', AttachmentKind.image],
    ['a.webp', AttachmentKind.image],
    ['voice.opus', AttachmentKind.audio],
    ['clip.3gp', AttachmentKind.video],
    ['clip.mkv', AttachmentKind.video],
    ['report.pdf', AttachmentKind.document],
    ['png', AttachmentKind.document],
    ['photo.', AttachmentKind.document],
  ])('chatStagedKind(%j)', (name, kind) => {
    expect(chatStagedKind(name)).toBe(kind);
  });

  it('reads the extension after the last dot', () => {
    expect(fileExtensionOf('archive.tar.GZ')).toBe('gz');
    expect(fileExtensionOf('.env')).toBe('env');
    expect(fileExtensionOf('README')).toBe('');
    expect(fileExtensionOf('name.')).toBe('');
  });
});
