/**
 * The letter of a photo-less round avatar: the first character of the trimmed
 * name in upper case, or "?" for a blank name. A character outside the basic
 * plane is kept whole rather than cut to half a surrogate pair.
 */
export function employeeAvatarLetter(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  const first = trimmed.codePointAt(0)!;
  return String.fromCodePoint(first).toUpperCase();
}
