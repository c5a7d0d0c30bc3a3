/** The fields of a member (or of anything shown like one) that an avatar reads. */
export interface AvatarUser {
  displayName?: string | null;
  name?: string | null;
  family?: string | null;
  avatarUrl?: string | null;
}

export const AVATAR_COLOURS = [
  '#2ecc71',
  '#3498db',
  '#8e44ad',
  '#e67e22',
  '#e74c3c',
  '#1abc9c',
  '#2c3e50',
] as const;

/** The name as shown: the display name, else given and family name, else the given name. */
export function avatarName({ displayName, name, family }: AvatarUser): string {
  if (displayName) return displayName;
  if (family) return `${name ?? ''} ${family}`;
  return name ?? '';
}

// Whole characters, so a letter outside the basic plane is never cut in half.
const firstCharacters = (text: string, count: number): string => Array.from(text).slice(0, count).join('');

/** Up to two upper-case initials; "?" when the name gives none. */
export function initialsOf(name: string | null | undefined): string {
  const upper = (name ?? '').toUpperCase();
  const words = upper.split(' ');
  const initials =
    words.length === 1
      ? firstCharacters(upper, 2)
      : firstCharacters(words[0], 1) + firstCharacters(words[1], 1);
  return initials || '?';
}

/** The background of an initials avatar: the sum of the initials' character codes picks from a fixed list. */
export function avatarColour(initials: string): string {
  let sum = 0;
  for (let i = 0; i < initials.length; i += 1) sum += initials.charCodeAt(i);
  return AVATAR_COLOURS[sum % AVATAR_COLOURS.length];
}
