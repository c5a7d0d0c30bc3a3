/*
 * Builds the text styles the kit's components draw with, as plain objects computed once at load.
 * The size tables hold metrics and colour without a font; `humanOn` adds the family for one
 * platform, while the Material entries spread the Android font in directly. `textStyles` then
 * pairs one iOS with one Android style per component, and the two sides may come from different
 * scales. The constants build on one another, so their order in the module matters.
 */
import type { TextStyle } from 'react-native';

// Metrics of Apple's Human Interface text styles and of the Material Design type scale.
const iosFont: TextStyle = { fontFamily: 'System' };
const androidFont: TextStyle = { fontFamily: 'sans-serif' };
const androidMediumFont: TextStyle = { fontFamily: 'sans-serif-medium' };

const black = '#000000';
// Material's text opacities on a light background.
const materialPrimaryText = 'rgba(0, 0, 0, 0.87)';
const materialSecondaryText = 'rgba(0, 0, 0, 0.54)';

/**
 * `satisfies` checks every entry as a `TextStyle` yet keeps the exact keys, so a misspelt
 * `human.title1` fails to compile; a plain `Record` annotation would lose that.
 */
const human = {
  title1: { fontSize: 28, lineHeight: 34, letterSpacing: 0.36, fontWeight: '400', color: black },
  title3: { fontSize: 20, lineHeight: 25, letterSpacing: 0.38, fontWeight: '400', color: black },
  headline: { fontSize: 17, lineHeight: 22, letterSpacing: -0.41, fontWeight: '600', color: black },
  body: { fontSize: 17, lineHeight: 22, letterSpacing: -0.41, fontWeight: '400', color: black },
  callout: { fontSize: 16, lineHeight: 21, letterSpacing: -0.32, fontWeight: '400', color: black },
  subhead: { fontSize: 15, lineHeight: 20, letterSpacing: -0.24, fontWeight: '400', color: black },
  caption1: { fontSize: 12, lineHeight: 16, letterSpacing: 0, fontWeight: '400', color: black },
} satisfies Record<string, TextStyle>;

/**
 * Returns a new object each time, so the shared `human` entry stays unchanged for the other
 * platform.
 */
function humanOn(platform: 'ios' | 'android', style: TextStyle): TextStyle {
  if (platform === 'ios') return { ...iosFont, ...style };
  // Roboto has no semibold: the medium face stands in for it.
  const semibold = style.fontWeight === '600';
  // Later spreads win, so the weight override must follow `style`. Headline comes in with weight
  // 600 and leaves with `sans-serif-medium` and 500; body, at 400, gets `sans-serif` and keeps its
  // weight.
  return {
    ...(semibold ? androidMediumFont : androidFont),
    ...style,
    ...(semibold ? { fontWeight: '500' } : {}),
  };
}

export const humanStyles = {
  ios: {
    title1: humanOn('ios', human.title1),
    title3: humanOn('ios', human.title3),
    headline: humanOn('ios', human.headline),
    body: humanOn('ios', human.body),
    callout: humanOn('ios', human.callout),
    subhead: humanOn('ios', human.subhead),
    caption1: humanOn('ios', human.caption1),
  },
  android: {
    title1: humanOn('android', human.title1),
    title3: humanOn('android', human.title3),
    headline: humanOn('android', human.headline),
    body: humanOn('android', human.body),
    callout: humanOn('android', human.callout),
    subhead: humanOn('android', human.subhead),
    caption1: humanOn('android', human.caption1),
  },
};

/** The iOS system font's Title 3 in its emphasized (semibold) form. */
export const iOSTitle3Emphasized: TextStyle = { ...iosFont, ...human.title3, fontWeight: '600' };

/**
 * Line heights and colours are set here directly, without `humanOn`; the large `display1` takes
 * the lighter 0.54 black, the other two 0.87.
 */
export const materialStyles = {
  display1: { ...androidFont, fontSize: 34, lineHeight: 40, fontWeight: '400', color: materialSecondaryText },
  subheading: { ...androidFont, fontSize: 16, lineHeight: 24, fontWeight: '400', color: materialPrimaryText },
  body1: { ...androidFont, fontSize: 14, lineHeight: 20, fontWeight: '400', color: materialPrimaryText },
} satisfies Record<string, TextStyle>;

/** The pair of styles behind each text component of the kit. */
export const textStyles = {
  Headline: { ios: humanStyles.ios.headline, android: humanStyles.android.headline },
  Caption: { ios: humanStyles.ios.caption1, android: humanStyles.android.caption1 },
  Callout: { ios: humanStyles.ios.callout, android: humanStyles.android.body },
  TitleEmphasized: { ios: iOSTitle3Emphasized, android: humanStyles.android.title3 },
  SubHead: { ios: humanStyles.ios.subhead, android: materialStyles.body1 },
  Title: { ios: humanStyles.ios.title1, android: materialStyles.display1 },
  SubTitle: { ios: humanStyles.ios.callout, android: materialStyles.subheading },
} as const;
