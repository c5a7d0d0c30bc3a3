/*
 * Subscribes to the keyboard's show and hide events on mount, turns each into one state object,
 * and unsubscribes on unmount.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

export interface KeyboardState {
  show: boolean;
  height: number;
}

/**
 * Also the starting state, so a keyboard already open at mount reads as closed until its next
 * event.
 */
const CLOSED: KeyboardState = { show: false, height: 0 };

/** The soft keyboard's state while the owner is shown; iOS reports ahead of the animation. */
export function useKeyboardState(): KeyboardState {
  const [state, setState] = useState<KeyboardState>(CLOSED);
  useEffect(() => {
    // Android does not send the "will" events, so it follows the "did" ones.
    const ios = Platform.OS === 'ios';
    const heightOf = (event?: KeyboardEvent) => event?.endCoordinates?.height ?? 0;
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      setState({ show: true, height: heightOf(event) }),
    );
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', (event) =>
      setState({ show: false, height: heightOf(event) }),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return state;
}
