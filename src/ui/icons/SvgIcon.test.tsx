/*
 * Checks the colours and the box of a drawn icon by reading the native tree that react-native-svg
 * renders, not the SVG text. Each colour test renders an icon, passes the tree to paints, and
 * compares the numbers found with those colour makes from a readable value. Without a provider the
 * theme is the context's default. The cases cover the two ways to paint: one fill for the whole
 * icon, or the document's own colours with variables put in.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { processColor } from 'react-native';

import { AppThemeContext, defaultNotLoggedTheme, quenzaThemeColors } from '../../core/theme';
import { QzIcon } from './QzIcon';
import { SvgIcon } from './SvgIcon';

type Node = ReactTestRendererJSON;
/**
 * Type 0 carries a solid colour in payload; type 1 names a gradient in brushRef.
 */
type Brush = { type: number; payload?: number; brushRef?: string } | null | undefined;

/** What the drawing paints with: solid colours by value, gradients by reference, stop colours of gradients. */
function paints(tree: Node | Node[] | null) {
  // Sets, since many shapes may share one paint; stops stay a list so that their order along the
  // gradient can be checked.
  const solid = new Set<number>();
  const gradients = new Set<string>();
  const stops: number[] = [];
  // A shape's brush counts where the shape sets it (its propList); the root group holds what shapes inherit.
  const walk = (node: Node | string, isRootGroup = false) => {
    // Text children have no props to read.
    if (typeof node === 'string') return;
    const own = (node.props.propList as string[] | undefined) ?? [];
    for (const key of ['fill', 'stroke'] as const) {
      // A shape's fill or stroke missing from its propList is inherited, and counting it would
      // report colours the shape never set.
      if (!isRootGroup && !own.includes(key)) continue;
      const brush = node.props[key] as Brush;
      if (brush?.type === 0 && brush.payload !== undefined) solid.add(brush.payload);
      if (brush?.type === 1 && brush.brushRef) gradients.add(brush.brushRef);
    }
    if (node.type === 'RNSVGLinearGradient') {
      const gradient = node.props.gradient as number[];
      // The gradient is a flat list of offset and colour pairs, so colours sit at indexes 1, 3, 5
      // and so on. The shift makes a signed number unsigned: -1 becomes 4294967295, opaque white.
      for (let i = 1; i < gradient.length; i += 2) stops.push(gradient[i] >>> 0);
    }
    // Only direct children of the SVG view count as the root group; deeper nodes must list their
    // own paints.
    node.children?.forEach((child) => walk(child, node.type === 'RNSVGSvgView'));
  };
  // The rendered tree may be one node, several or null; null leaves all three results empty.
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach((node) => walk(node));
  return { solid, gradients, stops };
}

/**
 * Converts a colour as React Native does, in the same unsigned form as the stops. The throw
 * catches a mistyped colour, which would otherwise only show up as a confusing mismatch.
 */
const colour = (value: string) => {
  const processed = processColor(value);
  if (typeof processed !== 'number') throw new Error(`not a colour: ${value}`);
  return processed >>> 0;
};
const drawn = () => screen.toJSON() as Node;

describe('SvgIcon', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws an icon without fill in the theme lightElements, not its own colour', () => {
    render(<SvgIcon icon={QzIcon.Back} />);
    const { solid } = paints(drawn());
    // #494949 is the colour written in the Back document, so finding it would mean the fill was
    // not applied.
    expect(solid.has(colour('#494949'))).toBe(false);
    expect(solid.has(colour(defaultNotLoggedTheme.lightElements))).toBe(true);
  });

  it('takes the default colour from the theme in context', () => {
    const theme = {
      ...defaultNotLoggedTheme,
      lightElements: '#123456',
    } as unknown as typeof defaultNotLoggedTheme;
    render(
      <AppThemeContext.Provider value={theme}>
        <SvgIcon icon={QzIcon.Plus} />
      </AppThemeContext.Provider>,
    );
    // An exact list: the context's colour is present and nothing else is painted.
    expect([...paints(drawn()).solid]).toEqual([colour('#123456')]);
  });

  it.each([
    ['an empty fill', ''],
    ['a fill that breaks out of the attribute', 'red" onload="x'],
    ['a fill that points at a script', 'url(javascript:alert(1))'],
  ])('ignores %s and draws in lightElements', (_case, fill) => {
    // A refused fill counts as none given, so the icon still draws, in the theme's default.
    render(<SvgIcon icon={QzIcon.Plus} fill={fill} />);
    expect([...paints(drawn()).solid]).toEqual([colour('#A6B3C0')]);
  });

  it('draws Instagram all white with fill "white", its gradient gone', () => {
    render(<SvgIcon icon={QzIcon.Instagram} fill="white" />);
    const { solid, gradients, stops } = paints(drawn());
    expect(gradients.size).toBe(0);
    expect([...solid]).toEqual([colour('white')]);
    // Gradient definitions may remain in the tree, but any stop left must have turned white too.
    expect(stops.filter((stop) => stop !== colour('white'))).toEqual([]);
  });

  it('keeps the Instagram gradient with an empty fillVariables map', () => {
    render(<SvgIcon icon={QzIcon.Instagram} fillVariables={{}} />);
    const { gradients, stops } = paints(drawn());
    expect([...gradients]).toEqual(['instagramGradient']);
    expect(stops).toEqual(['#E09B3D', '#C74C4D', '#C21975', '#7024C4'].map(colour));
  });

  it('fills the rewards illustration with the three theme colours and keeps its others', () => {
    // No provider is used, so these colours can reach the drawing only through fillVariables.
    const theme = { ...defaultNotLoggedTheme, ...quenzaThemeColors, secondaryLight: '#F2F7FF' };
    render(
      <SvgIcon
        icon={QzIcon.RewardsSummaryIllustration}
        fillVariables={{
          secondaryLight: theme.secondaryLight,
          primary: theme.primary,
          secondary: theme.secondary,
        }}
      />,
    );
    const { solid } = paints(drawn());
    for (const value of [
      theme.secondaryLight,
      theme.primary,
      theme.secondary,
      '#FFC83D',
      '#25E1B4',
      '#FFFFFF',
    ]) {
      expect(solid.has(colour(value))).toBe(true);
    }
    // Giving fillVariables turns the single fill off, so the default colour must not show up
    // anywhere.
    expect(solid.has(colour(defaultNotLoggedTheme.lightElements))).toBe(false);
  });

  it('gives a shape that names no colour the fill colour', () => {
    render(<SvgIcon icon={QzIcon.Video} fill="#FF7474" />);
    // The Video document names no colour, so its shape takes the fill handed to the root.
    expect([...paints(drawn()).solid]).toEqual([colour('#FF7474')]);
  });

  it('draws in a 20 x 20 box by default', () => {
    render(<SvgIcon icon={QzIcon.Home} />);
    expect(drawn().props).toMatchObject({ width: 20, height: 20 });
  });

  it('centres a view box that is not square instead of stretching it', () => {
    render(<SvgIcon icon={QzIcon.ArrowDown} width={10} height={10} />);
    // The 10 x 5 view box fits the 10 x 10 box at scale 1, the smaller of 10/10 and 10/5. That
    // leaves 5 units of height, 2.5 above and 2.5 below; meetOrSlice 0 means fit inside rather
    // than crop.
    expect(drawn().props).toMatchObject({
      width: 10,
      height: 10,
      vbWidth: 10,
      vbHeight: 5,
      align: 'xMidYMid',
      meetOrSlice: 0,
    });
  });

  it('raises an error for an icon without a document', () => {
    // React logs an error thrown while rendering; the mock keeps that out of the test output, and
    // afterEach puts console.error back.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<SvgIcon icon={QzIcon.Leaderboard} />)).toThrow('Resolved no icon for Leaderboard');
  });
});
