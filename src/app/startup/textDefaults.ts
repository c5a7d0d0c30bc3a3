import type { TextStyle } from 'react-native';

/** What every text is drawn with before its own style. */
export const TEXT_DEFAULTS: TextStyle = { fontSize: 14, color: '#545454' };

/** Android draws an underline under text inputs unless told otherwise. */
export const TEXT_INPUT_UNDERLINE_COLOR = 'transparent';
