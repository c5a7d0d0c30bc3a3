import type { ViewStyle } from 'react-native';

import type { AppTheme } from '../../../core/theme';

/** The bordered white row, 44 high, that every line of an editor is drawn in. */
export const editorRow = (theme: AppTheme): ViewStyle => ({
  flexDirection: 'row',
  alignItems: 'center',
  height: 44,
  borderWidth: 1,
  borderRadius: 10,
  borderColor: theme.lightStroke,
  backgroundColor: 'white',
});
