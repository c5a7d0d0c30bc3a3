// Loaded for its effect: every text the app draws starts from the app's size and colour.
import { createElement, useContext, type ComponentType, type Context } from 'react';
import { Platform, type TextInputProps, type TextProps } from 'react-native';

import { TEXT_DEFAULTS, TEXT_INPUT_UNDERLINE_COLOR } from './textDefaults';

type ModuleWithDefault<P> = { default: ComponentType<P> & Record<string, unknown> };

// React Native's Text and TextInput are function components without default props, so the defaults go in
// by replacing the components that `react-native` hands out. Each element's own style comes after them.
/* eslint-disable @typescript-eslint/no-require-imports */
const textModule = require('react-native/Libraries/Text/Text') as ModuleWithDefault<TextProps>;
const textInputModule =
  require('react-native/Libraries/Components/TextInput/TextInput') as ModuleWithDefault<TextInputProps>;
const TextAncestorContext = (
  require('react-native/Libraries/Text/TextAncestorContext') as { default: Context<boolean> }
).default;
/* eslint-enable @typescript-eslint/no-require-imports */

const PATCHED = Symbol.for('qz.textDefaults');

function patch<P>(
  module: ModuleWithDefault<P>,
  wrap: (Original: ComponentType<P>) => ComponentType<P>,
): void {
  const Original = module.default;
  if (!Original || Original[PATCHED as unknown as string]) return;
  const Wrapped = Object.assign(wrap(Original), Original, { [PATCHED]: true }) as typeof Original;
  module.default = Wrapped;
}

patch(
  textModule,
  (Original) =>
    function DefaultedText(props: TextProps) {
      // A nested text inherits from its parent, which already carries the defaults.
      const nested = useContext(TextAncestorContext);
      return createElement(Original, nested ? props : { ...props, style: [TEXT_DEFAULTS, props.style] });
    },
);

if (Platform.OS === 'android') {
  patch(
    textInputModule,
    (Original) =>
      function DefaultedTextInput(props: TextInputProps) {
        return createElement(Original, { underlineColorAndroid: TEXT_INPUT_UNDERLINE_COLOR, ...props });
      },
  );
}
