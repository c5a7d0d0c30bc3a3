import { Dimensions } from 'react-native';

/** The window's width, measured once when the kit is loaded. */
export const WINDOW_WIDTH = Dimensions.get('window').width;
