/*
 * Draws five bursts as SVG, each a ring of rays around a dot. The shapes use the fixed 320 by 250
 * view box, so the given width and height scale the picture without touching the coordinates.
 */
import Svg, { Circle, G, Line } from 'react-native-svg';

/**
 * Centre and radius in view box units. Each burst should stay inside the box: the rightmost
 * reaches 250 + 44 = 294 of 320.
 */
const BURSTS = [
  { x: 60, y: 70, r: 40, colour: '#FF7474' },
  { x: 160, y: 50, r: 34, colour: '#0080FF' },
  { x: 250, y: 90, r: 44, colour: '#F5B700' },
  { x: 110, y: 170, r: 36, colour: '#2ECC71' },
  { x: 220, y: 185, r: 30, colour: '#9B59B6' },
];
const RAYS = 12;

/** A celebratory picture of a few bursts, drawn to any width. */
export function Fireworks({ width, height }: { width: number | `${number}%`; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 320 250" accessibilityLabel="Fireworks">
      {BURSTS.map(({ x, y, r, colour }) => (
        <G key={`${x}-${y}`}>
          {Array.from({ length: RAYS }, (_, i) => {
            // Twelve rays stand 30 degrees apart. With `r` 40 each runs from 12 to 40 units off
            // the centre, which leaves a gap around the dot of radius 4.
            const angle = (i / RAYS) * 2 * Math.PI;
            return (
              <Line
                key={i}
                x1={x + Math.cos(angle) * r * 0.3}
                y1={y + Math.sin(angle) * r * 0.3}
                x2={x + Math.cos(angle) * r}
                y2={y + Math.sin(angle) * r}
                stroke={colour}
                strokeWidth={3}
                strokeLinecap="round"
              />
            );
          })}
          <Circle cx={x} cy={y} r={4} fill={colour} />
        </G>
      ))}
    </Svg>
  );
}
