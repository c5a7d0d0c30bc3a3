/*
 * Checks the rules behind the editors without rendering them: flattened error paths, when a field
 * shows its error, the poll schema and the teams summary. The schema is given a fixed clock, so
 * its date limit does not depend on when the tests run.
 */
import { flattenObject, pollEditorSchema, shouldShowFieldError, teamsFieldText } from '.';

const NOW = new Date('2026-03-10T12:00:00Z');
const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

describe('form errors by dotted path', () => {
  it('flattens nested records and lists', () => {
    expect(flattenObject({ choices: [{ text: 'a' }, { text: 'b' }], members: 'x' })).toEqual({
      'choices.0.text': 'a',
      'choices.1.text': 'b',
      members: 'x',
    });
  });

  // In the first case the error sits on choice 0 while choice 1 is the touched one: a touch counts
  // for its own path, not for the whole list.
  it.each([
    ['an error, untouched, not submitted', { choices: [{}, { text: true }] }, 0, 'choices.0.text', false],
    ['an error, touched', { choices: [{ text: true }] }, 0, 'choices.0.text', true],
    ['an error, submitted once', {}, 1, 'choices.0.text', true],
    ['no error, touched', { members: true }, 1, 'members', false],
  ])('%s: %s', (_case, touched, submitCount, path, shown) => {
    const errors = path === 'members' ? {} : { choices: [{ text: 'required' }] };
    expect(shouldShowFieldError(path, { errors, touched, submitCount } as never)).toBe(shown);
  });
});

describe('the poll editor rules', () => {
  const schema = pollEditorSchema(() => NOW);
  const valid = (dateEnd: Date, choices = [{ text: 'Yes' }, { text: 'No' }]) =>
    schema.isValidSync({ dateEnd, choices });

  // The first case is 11:00 on 11 March against a clock of 12:00 on 10 March. That is 23 hours, so
  // a rule comparing calendar days would accept it and one counting 24 hours does not.
  it.each([
    ['tomorrow at an earlier time of day', new Date(NOW.getTime() + DAY - 60 * MINUTE), false],
    ['a day and a minute ahead', new Date(NOW.getTime() + DAY + MINUTE), true],
    ['seven days ahead', new Date(NOW.getTime() + 7 * DAY), true],
  ])('an end %s is valid: %s', (_when, dateEnd, ok) => {
    expect(valid(dateEnd)).toBe(ok);
  });

  it('needs two choices with text', () => {
    // Two days ahead satisfies the date rule, so only the choices can make these fail.
    const later = new Date(NOW.getTime() + 2 * DAY);
    expect(valid(later, [{ text: '' }, { text: '' }])).toBe(false);
    expect(valid(later, [{ text: 'Yes' }])).toBe(false);
  });
});

describe('the teams field text', () => {
  const teams = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `T${i + 1}` }));
  it.each([
    [0, 'Select teams'],
    [3, 'T1, T2, T3'],
    [4, '4 teams selected'],
  ])('%i teams read %j', (count, text) => {
    expect(teamsFieldText(teams(count))).toBe(text);
  });
});
