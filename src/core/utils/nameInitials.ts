import { firstGrapheme } from './splitGraphemes';

/** "Sales" gives "S", "Main Office Team" "MT": first and last word, by user-perceived character. */
export function nameInitials(name: string): string {
  const parts = name
    .trim()
    .split(/\s+/)
    .filter((part) => part !== '');
  if (parts.length === 0) return '';
  const first = firstGrapheme(parts[0]);
  const last = parts.length > 1 ? firstGrapheme(parts[parts.length - 1]) : '';
  return (first + last).toUpperCase();
}
