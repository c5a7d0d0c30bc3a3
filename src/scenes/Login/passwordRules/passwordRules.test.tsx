/*
 * Pins down validatePassword and the checklist drawn from the same rule array. The first half
 * feeds passwords to the function and compares the list of unmet rules. The second half renders
 * the component and reads label colours, so a rule changed in the array has to be changed in both
 * halves.
 */
import { render, screen } from '@testing-library/react-native';

import { defaultNotLoggedTheme } from '../../../core/theme';
import { PasswordRulesChecklist } from './PasswordRulesChecklist';
import { validatePassword } from './validatePassword';
import { ValidatePasswordResponse as Rule } from './ValidatePasswordResponse';

describe('validatePassword', () => {
  // The third item lists the unmet rules in the array's order, because toEqual compares arrays
  // position by position.
  it.each<[string, string, Rule[]]>([
    ['six characters of every kind', 'aB3$xy', []],
    ['the same kinds in five characters', 'aB3$x', [Rule.AtLeast6]],
    ['"_" as its only other character', 'aB3_xyz', [Rule.OneSpecial]],
    ['a space as its only other character', 'aB3 xyz', [Rule.OneSpecial]],
    ['accented lower-case letters only', 'ÉÀB3$ÜÖé', [Rule.OneLowerCase]],
    ['accented upper-case letters only', 'éàb3$üö', [Rule.OneUpperCase]],
    ['non-ASCII digits only', 'aBc$٣٤xy', [Rule.OneNumber]],
    ['a non-ASCII symbol only', 'aB3€xyz', [Rule.OneSpecial]],
    ['spaces that are not trimmed away', '  aB3!', []],
    ['nothing', '', [Rule.OneLowerCase, Rule.OneUpperCase, Rule.OneNumber, Rule.OneSpecial, Rule.AtLeast6]],
  ])('%s', (_case, password, errors) => {
    expect(validatePassword(password)).toEqual({ isValid: errors.length === 0, errors });
  });

  it('counts every ASCII punctuation character but "_" as special', () => {
    const specials = [];
    // These codes are the printable ASCII characters without the space. The fixed letters and
    // digit around each one leave OneSpecial to be settled by that character alone.
    for (let code = 33; code <= 126; code += 1) {
      const character = String.fromCharCode(code);
      if (!validatePassword(`aB3${character}xy`).errors.includes(Rule.OneSpecial)) specials.push(character);
    }
    expect(specials.join('')).toBe('!"#$%&\'()*+,-./:;<=>?@[\\]^`{|}~');
  });

  it('counts length in UTF-16 units: an emoji counts twice', () => {
    // "aB3$" is 4 units and the emoji 2, which makes exactly the 6 needed.
    expect(validatePassword('aB3$😀').errors).toEqual([]);
  });
});

describe('PasswordRulesChecklist', () => {
  const labels = [
    'One lowercase character',
    'One uppercase character',
    'One number',
    'One special character',
    'At lease 6 characters',
  ];
  // With no theme provider around the component, the colours expected are those of this theme.
  const { green, red } = defaultNotLoggedTheme;

  it('shows every rule in red while there is no password', () => {
    render(<PasswordRulesChecklist />);
    for (const label of labels) expect(screen.getByText(label)).toHaveStyle({ color: red });
  });

  it('turns the rules a password meets green, in their fixed order', () => {
    render(<PasswordRulesChecklist password="abc12" />);
    // The pattern matches any non-empty text, so an extra or reordered label fails here too.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(labels);
    const colours = labels.map((label) => screen.getByText(label));
    // "abc12" has a lower-case letter and a digit, but no capital, no punctuation and only 5
    // characters.
    expect(colours[0]).toHaveStyle({ color: green });
    expect(colours[1]).toHaveStyle({ color: red });
    expect(colours[2]).toHaveStyle({ color: green });
    expect(colours[3]).toHaveStyle({ color: red });
    expect(colours[4]).toHaveStyle({ color: red });
  });
});
