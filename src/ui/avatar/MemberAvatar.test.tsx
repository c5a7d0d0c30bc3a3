/*
 * Checks how an avatar turns a member's fields into a name, the name into initials and the
 * initials into a colour, then how the component chooses between picture and initials. The
 * initials cases feed avatarName into initialsOf, as the component does, so a row covers both
 * steps. The component cases render the avatar and read props or flattened styles from nodes found
 * by test ID or by text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MemberAvatar } from './MemberAvatar';
import { avatarColour, avatarName, initialsOf, type AvatarUser } from './memberInitials';

describe('avatar initials', () => {
  // The name is split at single blanks and the first two pieces give the initials. Two blanks turn
  // 'jo  smith' into 'JO', '' and 'SMITH', so the second initial is empty and 'J' remains. A
  // family name alone becomes ' smith' in avatarName, which empties the first piece instead and
  // gives 'S'.
  it.each<[string, AvatarUser, string]>([
    ['a display name of three words', { displayName: 'ann marie jones', name: 'x', family: 'y' }, 'AM'],
    ['a given and a family name', { name: 'jo', family: 'smith' }, 'JS'],
    ['a missing given name with a family name', { family: 'smith' }, 'S'],
    ['an empty display name', { displayName: '', name: 'jo', family: 'smith' }, 'JS'],
    ['a one-word name', { name: 'jo' }, 'JO'],
    ['a long one-word name', { displayName: 'quenza' }, 'QU'],
    ['a one-letter name', { name: 'j' }, 'J'],
    ['two blanks between the words', { name: 'jo  smith' }, 'J'],
    ['an empty name', { name: '' }, '?'],
    ['no name at all', {}, '?'],
    ['null fields', { displayName: null, name: null, family: null }, '?'],
    ['a leading blank', { displayName: ' smith' }, 'S'],
    ['a letter outside the basic plane', { displayName: '𝒜lice 𝒞arter' }, '𝒜𝒞'],
  ])('%s gives %s', (_case, user, expected) => {
    expect(initialsOf(avatarName(user))).toBe(expected);
  });

  it('joins given and family name with one blank, and prefers the display name', () => {
    expect(avatarName({ name: 'jo', family: 'smith' })).toBe('jo smith');
    expect(avatarName({ displayName: 'Jo S.', name: 'jo', family: 'smith' })).toBe('Jo S.');
    expect(avatarName({ name: 'jo' })).toBe('jo');
  });

  it.each([
    ['JS', '#e67e22'], // 74 + 83 = 157, 157 mod 7 = 3
    ['?', '#2ecc71'], // 63 mod 7 = 0
    ['A', '#8e44ad'], // 65 mod 7 = 2
  ])('initials %s take the colour %s', (initials, expected) => {
    expect(avatarColour(initials)).toBe(expected);
  });
});

describe('MemberAvatar', () => {
  // The style is passed as an array, so it is merged into one object before single values are
  // compared.
  const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('shows the initials in white on their colour in a circle of 55 by default', () => {
    render(<MemberAvatar user={{ name: 'jo', family: 'smith' }} />);
    expect(screen.getByText('JS')).toBeOnTheScreen();
    expect(flat('MemberAvatar.initials')).toMatchObject({
      width: 55,
      height: 55,
      borderRadius: 27.5,
      backgroundColor: '#e67e22',
    });
    // The font size is the diameter divided by 2.5: 55 gives 22 here, and 100 gives 40 in the next
    // case.
    expect(StyleSheet.flatten(screen.getByText('JS').props.style)).toMatchObject({
      color: 'white',
      fontSize: 22,
    });
  });

  it('draws the circle at the given size', () => {
    render(<MemberAvatar user={{ displayName: 'Jo' }} size={100} />);
    expect(flat('MemberAvatar.initials')).toMatchObject({ width: 100, height: 100, borderRadius: 50 });
    expect(StyleSheet.flatten(screen.getByText('JO').props.style)).toMatchObject({ fontSize: 40 });
  });

  it('shows the picture instead of the initials when there is one', () => {
    render(<MemberAvatar user={{ name: 'jo', avatarUrl: 'https://cdn.example/jo.png' }} size={40} />);
    expect(screen.getByTestId('MemberAvatar.picture').props.source).toEqual({
      uri: 'https://cdn.example/jo.png',
    });
    // The given name would yield JO, so its absence shows that the picture replaces the initials.
    expect(screen.queryByText('JO')).toBeNull();
  });

  it('falls back to the initials when the picture cannot be loaded', () => {
    render(<MemberAvatar user={{ name: 'jo', avatarUrl: 'https://cdn.example/gone.png' }} />);
    // The error event is fired by hand; its handler stores the failed address, and the next render
    // takes the initials branch.
    fireEvent(screen.getByTestId('MemberAvatar.picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByText('JO')).toBeOnTheScreen();
  });

  it('treats an empty picture address as none', () => {
    render(<MemberAvatar user={{ displayName: 'Jo', avatarUrl: '' }} />);
    expect(screen.getByText('JO')).toBeOnTheScreen();
  });
});
