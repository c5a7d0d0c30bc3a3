/*
 * Checks the colour handling of icon markup as pure string functions, without rendering anything.
 * isSvgColour() comes first because fillInVariables() and resolveFill() both rely on it to refuse
 * values, while paintWithFill() inserts the colour it is given without checking it. The tables
 * compare whole output strings, so a changed quote or space fails a case as surely as a wrong
 * colour.
 */
import { fillInVariables, paintWithFill, resolveFill } from './paintIconXml';
import { isSvgColour } from './svgColour';

describe('isSvgColour', () => {
  // The near misses mark the limits: five or eight hex digits instead of six, three rgba parts
  // instead of four, and a channel of 300 where the pattern ends at 255.
  it.each([
    ['#A6B3C0', true],
    ['#a6b3c0', true],
    ['rgba(73, 73, 73, 0.5)', true],
    ['rgba(0,0,0,1)', true],
    ['white', true],
    ['gray', true],
    ['#A6B3C', false],
    ['#A6B3C0FF', false],
    ['#GGGGGG', false],
    ['rgba(73, 73, 73)', false],
    ['rgba(300, 0, 0, 0.5)', false],
    ['red" onload="x', false],
    ["red' onload='x", false],
    ['url(javascript:alert(1))', false],
    ['url(#instagramGradient)', false],
    ['red;stroke:black', false],
    ['#A6B3C0"/><script/>', false],
    ['', false],
  ])('%j is a colour: %s', (value, expected) => {
    expect(isSvgColour(value)).toBe(expected);
  });
});

describe('paintWithFill', () => {
  // The gradient cases belong together: the reference becomes a flat colour, and so do the stops.
  // The last two rows guard what must survive, none and fill-rule.
  it.each([
    ['a fill attribute', '<path fill="#494949" d="M0 0"/>', '<path fill="#FF7474" d="M0 0"/>'],
    ['a single-quoted attribute', "<path fill='white'/>", "<path fill='#FF7474'/>"],
    ['a stroke attribute', '<path fill="none" stroke="#A6B3C0"/>', '<path fill="none" stroke="#FF7474"/>'],
    [
      'a fill style property',
      '<path style="opacity:1;fill:#A6B3C0"/>',
      '<path style="opacity:1;fill:#FF7474"/>',
    ],
    ['a gradient reference', '<g style="fill:url(#g)"/>', '<g style="fill:#FF7474"/>'],
    [
      'gradient stops',
      '<stop offset="0" style="stop-color:#E09B3D"/>',
      '<stop offset="0" style="stop-color:#FF7474"/>',
    ],
    ['a stop-color attribute', '<stop stop-color="#E09B3D"/>', '<stop stop-color="#FF7474"/>'],
    ['the current colour', '<path fill="currentColor"/>', '<path fill="#FF7474"/>'],
    ['fill-rule, which is no colour', '<path fill-rule="evenodd"/>', '<path fill-rule="evenodd"/>'],
    ['an unpainted shape', '<path fill="none"/>', '<path fill="none"/>'],
  ])('replaces %s', (_case, xml, expected) => {
    expect(paintWithFill(xml, '#FF7474')).toBe(expected);
  });
});

describe('fillInVariables', () => {
  const illustration =
    '<rect fill="#secondaryLight"/><rect fill="#primary"/><rect fill="#secondary"/><rect fill="#FFC83D"/>';

  // Object.entries() yields these names in the order they are written. With "secondary" first,
  // "#secondaryLight" becomes "#3D7E80Light", and the later "secondaryLight" pass finds nothing to
  // replace.
  it.each<[string, Record<string, string>, string]>([
    [
      'fills the variables in the given order, longer name first',
      { secondaryLight: '#F0F8F8', primary: '#E85427', secondary: '#3D7E80' },
      '<rect fill="#F0F8F8"/><rect fill="#E85427"/><rect fill="#3D7E80"/><rect fill="#FFC83D"/>',
    ],
    [
      'lets "#secondary" eat the start of "#secondaryLight" when it comes first',
      { secondary: '#3D7E80', secondaryLight: '#F0F8F8' },
      '<rect fill="#3D7E80Light"/><rect fill="#primary"/><rect fill="#3D7E80"/><rect fill="#FFC83D"/>',
    ],
    ['keeps the document as it is for an empty map', {}, illustration],
    [
      'ignores a value that is no colour',
      { primary: 'red" onload="x', secondary: 'url(javascript:alert(1))' },
      illustration,
    ],
    ['ignores an empty name, which would hit every "#"', { '': '#000000' }, illustration],
  ])('%s', (_case, variables, expected) => {
    expect(fillInVariables(illustration, variables)).toBe(expected);
  });
});

describe('resolveFill', () => {
  // A missing fill and a refused one end the same way, in the fallback; an accepted one comes back
  // unchanged.
  it.each([
    [undefined, '#A6B3C0'],
    ['', '#A6B3C0'],
    ['white', 'white'],
    ['#0080FF', '#0080FF'],
    ['rgba(73, 73, 73, 0.5)', 'rgba(73, 73, 73, 0.5)'],
    ['red" onload="x', '#A6B3C0'],
    ['url(javascript:alert(1))', '#A6B3C0'],
  ])('fill %j draws in %s', (fill, expected) => {
    expect(resolveFill(fill, '#A6B3C0')).toBe(expected);
  });
});
