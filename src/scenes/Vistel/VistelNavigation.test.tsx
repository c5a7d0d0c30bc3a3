/*
 * Checks the route group as data, without mounting a navigator: which screens each generator
 * returns and in what order, and what their options evaluate to.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { isValidElement, type ReactElement, type ReactNode } from 'react';

import type { AppStackParamList } from '../../core/navigation';
import {
  albumDetailsTitle,
  VistelNavigation,
  vistelMainScreens,
  vistelModalScreens,
} from './VistelNavigation';

/**
 * Wrapping and then flattening two levels lets this take a single element or an array, and the
 * filter drops nulls and strings. Four screens in an array come out as four names.
 */
const names = (screens: ReactNode) =>
  ([screens].flat(2) as ReactElement<{ name: string }>[])
    .filter(isValidElement)
    .map((element) => element.props.name);

/**
 * Evaluates the options with a route that has no params, as for a screen opened without them. A
 * name found in neither list makes the lookup throw.
 */
const optionsOf = (name: string) =>
  [...vistelMainScreens, ...vistelModalScreens]
    .find((screen) => screen.name === name)!
    .options({ route: {} });

describe('VistelNavigation', () => {
  const Stack = createStackNavigator<AppStackParamList>();

  it('registers the screens there are: home, submission, item and album in the main stack, caption editing and album creation as modals', () => {
    expect(names(VistelNavigation.generateMain({ Stack }))).toEqual([
      'Vistel',
      'VistelSubmit',
      'VistelMediaItem',
      'VistelAlbumDetails',
    ]);
    expect(names(VistelNavigation.generateModal({ Stack }))).toEqual([
      'VistelEditMediaItem',
      'VistelCreateAlbum',
    ]);
  });

  it.each([
    ['Vistel', 'Media'],
    ['VistelEditMediaItem', 'Edit media item'],
    ['VistelCreateAlbum', 'Create album'],
  ])('titles %s %p', (name, title) => {
    expect(optionsOf(name).title).toBe(title);
  });

  it('leaves the editors’ right header button to their forms and the item screen without a header', () => {
    // The result must be null, not undefined: a missing headerRight would give undefined through
    // the optional call and fail, so this proves that the function is set.
    expect(optionsOf('VistelEditMediaItem').headerRight?.({} as never)).toBeNull();
    expect(optionsOf('VistelMediaItem').headerShown).toBe(false);
    expect(optionsOf('VistelSubmit')).toMatchObject({ headerShown: false, gestureEnabled: false });
  });

  // An empty title, a missing one and missing params altogether must all lead to the waiting text.
  it.each([
    [{ title: 'Team events' }, 'Team events'],
    [{ title: '' }, 'Please wait...'],
    [{}, 'Please wait...'],
    [undefined, 'Please wait...'],
  ])('titles an album screen opened with %j %p', (params, title) => {
    expect(albumDetailsTitle(params)).toBe(title);
  });
});
