/*
 * Checks the two pure functions that decide where the main stack opens, without rendering
 * anything. The first suite covers the order of precedence: setup, then terms, then the home route
 * passed in. The second covers how that home route is picked from the two app switches.
 */
import { initialRouteFor } from './initialRoute';
import { homeRouteFor } from './useHomeRoute';

const intro = ['HAS_COMPLETED_INTRO'];
const terms = {
  none: { customTermsAndConditions: null },
  blank: { customTermsAndConditions: '' },
  set: { customTermsAndConditions: 'Be kind.' },
};

describe('the initial route of the main stack', () => {
  // A company administrator skips the terms but not the setup: the third row still expects
  // SetupProfile, while the last two go home.
  it.each([
    // flags, terms, accepted, at least company admin, expected
    [[], terms.none, false, false, 'SetupProfile'],
    [[], terms.set, false, false, 'SetupProfile'],
    [[], terms.set, false, true, 'SetupProfile'],
    [intro, terms.none, false, false, 'FeedList'],
    [intro, terms.blank, false, false, 'FeedList'],
    [intro, terms.set, false, false, 'AcceptTerms'],
    [intro, terms.set, true, false, 'FeedList'],
    [intro, terms.set, false, true, 'FeedList'],
    [intro, terms.set, true, true, 'FeedList'],
  ])(
    'flags %j, terms %j, accepted %p, admin %p: %p',
    (flags, settings, accepted, isCompanyAdmin, expected) => {
      const me = { flags, acceptedCustomTermsAndConditions: accepted };
      expect(initialRouteFor({ me, settings, isCompanyAdmin, homeRoute: 'FeedList' })).toBe(expected);
    },
  );

  it('a member without flags at all goes through the setup', () => {
    // Null flags count as an empty list, so the intro flag is missing and setup wins even though
    // terms are set and not accepted.
    const me = { flags: null, acceptedCustomTermsAndConditions: null };
    expect(initialRouteFor({ me, settings: terms.set, isCompanyAdmin: false, homeRoute: 'Vistel' })).toBe(
      'SetupProfile',
    );
  });
});

describe('the home route', () => {
  it.each([
    [true, true, 'FeedList'],
    [true, false, 'FeedList'],
    [false, true, 'Vistel'],
    [false, false, 'FeedList'],
  ])('advocacy %p, vistel %p: %p', (advocacy, vistel, expected) => {
    expect(homeRouteFor(advocacy, vistel)).toBe(expected);
  });
});
