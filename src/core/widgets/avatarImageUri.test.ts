import { avatarImageUri } from './avatarImageUri';

const PNG = 'iVBORw0KGgoAAAAN';
const JPEG = '/9j/4AAQSkZJRgABAQ==';

test.each([
  ['a PNG data URL', `data:image/png;base64,${PNG}`, `data:image/png;base64,${PNG}`],
  // Typed by its bytes, whatever the prefix claimed; line breaks of the server's Base64 go.
  [
    'a JPEG sent as PNG',
    `data:image/png;base64,${JPEG.slice(0, 8)}\n${JPEG.slice(8)}`,
    `data:image/jpeg;base64,${JPEG}`,
  ],
  ['plain Base64', PNG, `data:image/png;base64,${PNG}`],
  ['an SVG placeholder', 'PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciLz4=', undefined],
  ['nothing', undefined, undefined],
])('%s gives %j', (_case, avatar, uri) => {
  expect(avatarImageUri(avatar)).toBe(uri);
});
