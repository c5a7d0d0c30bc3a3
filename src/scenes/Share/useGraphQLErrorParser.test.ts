/*
 * Checks how a field's error is picked out of a GraphQL error list and what shape it takes. One
 * table covers the raw result, an array or a state object; the other covers the single text made
 * from it, including the generic fallback. Both ask for the field updateShare, which the builder
 * puts first in the path.
 */
import { parseError, parseErrorToString } from './useGraphQLErrorParser';

/**
 * Only the first path segment is compared with the field name, so text plays no part in the match.
 * Without a state the key is absent, and the parser falls through to the message.
 */
const onField = (message: string, state?: Record<string, unknown>) => ({
  message,
  path: ['updateShare', 'text'],
  ...(state ? { state } : {}),
});

describe('reading field errors', () => {
  it.each([
    [
      'the first error on the field, by its message',
      [{ message: 'elsewhere', path: ['other'] }, onField('one'), onField('two')],
      ['one'],
    ],
    ['a state, as a new object', [onField('x', { text: ['too long'] })], { text: ['too long'] }],
    ['nothing for errors without a path', [{ message: 'no path' }, { message: 'empty', path: [] }], []],
    ['nothing without a list', undefined, []],
  ])('%s', (_, errors, expected) => {
    expect(parseError(errors, 'updateShare')).toEqual(expected);
  });

  it.each([
    [
      'state values in key order, a list by bare commas',
      { graphQLErrors: [onField('x', { text: ['too long', 'has a link'], when: 'in the past' })] },
      'too long,has a link, in the past',
    ],
    [
      'a message alone',
      { graphQLErrors: [onField('LINKEDIN_CHANNEL_NOT_CONNECTED')] },
      'LINKEDIN_CHANNEL_NOT_CONNECTED',
    ],
    [
      'no error on the field',
      { graphQLErrors: [{ message: 'x', path: ['other'] }] },
      'Oops. Something went wrong',
    ],
    ['a request error without field errors', {}, 'Oops. Something went wrong'],
    ['no request error at all', undefined, 'Oops. Something went wrong'],
  ])('as one text: %s', (_, requestError, expected) => {
    expect(parseErrorToString(requestError, 'updateShare')).toBe(expected);
  });
});
