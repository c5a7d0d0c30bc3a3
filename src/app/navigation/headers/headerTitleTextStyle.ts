import { Platform, type TextStyle } from 'react-native';

import { humanStyles, iOSTitle3Emphasized } from '../../../ui/typography';

// Title 3 of the human-interface scale at semibold; Roboto's medium face stands in for semibold.
const title3Semibold: TextStyle =
  Platform.OS === 'android'
    ? { ...humanStyles.android.title3, fontFamily: 'sans-serif-medium', fontWeight: '500' }
    : iOSTitle3Emphasized;

/** The title text of stack headers, the modal headers and the feed's header title. */
export const headerTitleTextStyle: TextStyle = { ...title3Semibold, letterSpacing: 0, textAlign: 'left' };
