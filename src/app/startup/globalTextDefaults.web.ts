// Loaded for its effect: every text the app draws starts from the app's size and colour.
import { useContext, type Context } from 'react';
import { Text, type TextProps } from 'react-native';

import { TEXT_DEFAULTS } from './textDefaults';

// react-native-web's Text is a forwardRef component: its render function takes the defaults in front of
// the element's own style. A nested text (drawn as a span) inherits from its parent instead.
type RenderFunction = (props: TextProps, ref: unknown) => unknown;
const forwardRefText = Text as unknown as { render?: RenderFunction; __qzTextDefaults?: boolean };

const TextAncestorContext = // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('react-native-web/dist/exports/Text/TextAncestorContext') as { default: Context<boolean> })
    .default;

const original = forwardRefText.render;
if (typeof original === 'function' && !forwardRefText.__qzTextDefaults) {
  forwardRefText.__qzTextDefaults = true;
  forwardRefText.render = function TextWithDefaults(props, ref) {
    // Called as the component's render, so it may read the context.
    const nested = useContext(TextAncestorContext);
    return original(nested ? props : { ...props, style: [TEXT_DEFAULTS, props.style] }, ref);
  };
}
