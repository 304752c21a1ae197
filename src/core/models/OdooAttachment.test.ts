/*
 * Checks how a server record becomes an OdooAttachment, how its content address is built and how
 * its MIME type is classed. The attachments are made through `fromJson`, so the tolerant field
 * reading is exercised together with the getters. The address test also depends on the shared
 * service locator, which has to start without a session manager.
 */
import { OdooSessionManager } from '../network/OdooSessionManager';
import { sl } from '../utils/ServiceLocator';
import { AttachmentKind, attachmentKindOf } from './AttachmentKind';
import { OdooAttachment } from './OdooAttachment';

// The address test registers a session manager in the shared locator; without this reset it would
// still be there for later tests.
afterEach(() => sl.reset());

describe('OdooAttachment.fromJson', () => {
  it('reads ids from text, false names as empty and the size from "file_size" when "size" is null', () => {
    const attachment = OdooAttachment.fromJson({
      id: '17',
      name: false,
      size: null,
      file_size: 2048,
      mimetype: 'application/pdf',
    });
    expect(attachment).toMatchObject({
      id: 17,
      name: '',
      size: 2048,
      mimetype: 'application/pdf',
      url: '',
    });
    // 2048 bytes are exactly 2 × 1024, shown without decimals.
    expect(attachment.humanSize).toBe('2 KB');
  });

  // Each row lists just the fields it checks, since toMatchObject ignores the others. The `size`
  // rows rest on `??`, which skips null and undefined but not false: false is kept and then read
  // as 0.
  test.each<[string, Record<string, unknown>, Partial<OdooAttachment>]>([
    ['an empty map', {}, { id: 0, name: '', mimetype: '', size: 0, url: '' }],
    ['a fractional id', { id: 5.9 }, { id: 5 }],
    ['an id that is not a number', { id: '5a' }, { id: 0 }],
    ['a boolean id', { id: true }, { id: 0 }],
    ['a name that is a number', { name: 12 }, { name: '12' }],
    ['"size" present wins over "file_size"', { size: 10, file_size: 99 }, { size: 10 }],
    ['"size" false does not fall back', { size: false, file_size: 99 }, { size: 0 }],
    ['"size" missing falls back', { file_size: '99' }, { size: 99 }],
    ['a url', { url: '/web/content/9?download=true' }, { url: '/web/content/9?download=true' }],
  ])('%s', (_, json, expected) => {
    expect(OdooAttachment.fromJson(json)).toMatchObject(expected);
  });

  it('compares by value', () => {
    const a = OdooAttachment.fromJson({ id: 1, name: 'a.pdf', size: 3 });
    // Numbers sent as text are converted while reading, so '1' and 1 end up as the same id.
    expect(a.equals(OdooAttachment.fromJson({ id: '1', name: 'a.pdf', size: '3' }))).toBe(true);
    expect(a.equals(OdooAttachment.fromJson({ id: 1, name: 'b.pdf', size: 3 }))).toBe(false);
  });
});

describe('addresses', () => {
  it('resolves the content path of the id against the server, without its trailing slash', () => {
    const attachment = OdooAttachment.fromJson({ id: 5, url: '' });
    expect(attachment.relativeUrl).toBe('/web/content/5?download=false');
    expect(attachment.resolvedUrl).toBeUndefined();
    // An object with just `serverUrl` is enough for this lookup, hence the cast.
    sl.registerSingleton(OdooSessionManager, {
      serverUrl: 'https://odoo.example.com/',
    } as unknown as OdooSessionManager);
    // The getter resolves on each read, so the attachment built before the registration now finds
    // the address.
    expect(attachment.resolvedUrl).toBe('https://odoo.example.com/web/content/5?download=false');
  });
});

describe('attachmentKindOf', () => {
  test.each<[string | null, AttachmentKind]>([
    ['IMAGE/PNG; charset=x', AttachmentKind.image],
    ['  audio/ogg ', AttachmentKind.audio],
    ['video/mp4', AttachmentKind.video],
    ['application/pdf', AttachmentKind.document],
    ['image/', AttachmentKind.document],
    ['/png', AttachmentKind.document],
    ['image', AttachmentKind.document],
    ['', AttachmentKind.document],
    [null, AttachmentKind.document],
  ])('%j', (mimetype, kind) => {
    expect(attachmentKindOf(mimetype)).toBe(kind);
  });

  it('derives kind and isImage from the mimetype', () => {
    const photo = OdooAttachment.fromJson({ mimetype: 'image/jpeg' });
    expect([photo.kind, photo.isImage]).toEqual([AttachmentKind.image, true]);
    expect(OdooAttachment.fromJson({ mimetype: 'video/mp4' }).isImage).toBe(false);
  });
});
