/**
 * The angle of item `index` of `count` on the half circle, in radians: the first straight below the anchor,
 * the middle ones to its left, the last straight above (the vertical axis points down).
 */
export function itemAngle(index: number, count: number): number {
  const degrees = count <= 1 ? 90 : 90 + (index * 180) / (count - 1);
  return (degrees * Math.PI) / 180;
}

/** Where an item sits from the anchor. */
export function itemOffset(angle: number, radius: number): { x: number; y: number } {
  return { x: radius * Math.cos(angle), y: radius * Math.sin(angle) };
}
