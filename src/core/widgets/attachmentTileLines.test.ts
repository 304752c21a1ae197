/*
 * Checks a tile's texts through real attachment objects, so the byte count is also formatted on
 * the way: 2048 becomes "2 KB" and 0 gives no size.
 */
import { OdooAttachment } from '../models/OdooAttachment';
import { attachmentTileLines } from './attachmentTileLines';

const attachment = (name: string, size: number) =>
  new OdooAttachment({ id: 1, name, mimetype: 'application/pdf', size, url: '' });

test.each([
  ['  report.pdf ', 2048, { name: 'report.pdf', size: '2 KB' }],
  ['   ', 512, { name: 'Attachment', size: '512 B' }],
  ['', 0, { name: 'Attachment' }],
  ['scan.jpg', 0, { name: 'scan.jpg' }],
])('%j of %d bytes shows %j', (name, size, lines) => {
  expect(attachmentTileLines(attachment(name, size), 'Attachment')).toEqual(lines);
});
