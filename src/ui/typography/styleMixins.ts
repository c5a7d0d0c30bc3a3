import type { TextStyle, ViewStyle } from 'react-native';

import type { AppTheme } from '../../core/theme';

export interface BoxMixinInput {
  theme: AppTheme;
  hasError?: boolean;
}

/** Style snippets that many style templates repeat. */
export const styleMixins = {
  box: ({ theme, hasError = false }: BoxMixinInput): ViewStyle => ({
    borderRadius: 10,
    borderWidth: 1,
    borderColor: hasError ? theme.red : theme.lightStroke,
  }),
  verticalAndHorizontalCenter: { justifyContent: 'center', alignItems: 'center' } as ViewStyle,
  // The names are older than the weights: `medium` is bold and `regular` is 500.
  medium: (): TextStyle => ({ fontWeight: 'bold' }),
  regular: (): TextStyle => ({ fontWeight: '500' }),
  p14: (): TextStyle => ({ fontSize: 14 }),
  p12: (): TextStyle => ({ fontSize: 12 }),
};
