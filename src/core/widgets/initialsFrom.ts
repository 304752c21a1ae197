import { firstGrapheme } from '../utils/splitGraphemes';

/**
 * The welcome banner's initials: letters of the last two words of the title
 * ("Good Morning, First Last" gives "FL"); "?" when the title has no letters.
 */
export function _initialsFrom(title: string): string {
  const pieces = title
    .replace(/[^\p{L}\s]/gu, '')
    .trim()
    .split(/\s+/)
    .filter((piece) => piece !== '');
  if (pieces.length === 0) return '?';
  if (pieces.length === 1) return firstGrapheme(pieces[0]!).toUpperCase();
  const [secondLast, last] = pieces.slice(-2);
  return (firstGrapheme(secondLast!) + firstGrapheme(last!)).toUpperCase();
}
