/**
 * Freezes in place, nested tables before their parent, and returns the same object.
 */
export function deepFreeze<T extends object>(table: T): T {
  for (const value of Object.values(table)) if (value && typeof value === 'object') deepFreeze(value);
  return Object.freeze(table);
}
