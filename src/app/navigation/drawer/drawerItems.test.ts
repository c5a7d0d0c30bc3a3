/*
 * Checks which items an account gets, in which order, and which routes mark the home item. Whole
 * lists are compared, so a missing, extra or misplaced item fails the case. The expected routes
 * are plain strings, so a changed route constant shows up here as well.
 */
import { drawerItemsFor, type DrawerAccess } from './drawerItems';

/**
 * The baseline with every flag off. The cases spread it first, so the flags written after it win.
 */
const none: DrawerAccess = {
  hasAdvocacy: false,
  hasVistel: false,
  scheduled: false,
  automations: false,
  leaderboards: false,
  gamification: false,
};
/**
 * Leaves out the two sections, so a case can show that features alone do not bring the items bound
 * to Advocacy.
 */
const allFeatures = { scheduled: true, automations: true, leaderboards: true, gamification: true };

describe('the drawer items', () => {
  it.each([
    ['neither section, no feature', none, ['notifications:Notifications', 'help:Help']],
    [
      'both sections and every feature',
      { ...none, ...allFeatures, hasAdvocacy: true, hasVistel: true },
      [
        'home:FeedList',
        'media:Vistel',
        'notifications:Notifications',
        'scheduled:ScheduledContainer',
        'automations:AutomationsMain',
        'leaderboards:Leaderboards',
        'rewards:RewardsMain',
        'help:Help',
      ],
    ],
    [
      'Vistel only with every feature: home is Vistel; the advocacy items stay out',
      { ...none, ...allFeatures, hasVistel: true },
      ['home:Vistel', 'notifications:Notifications', 'rewards:RewardsMain', 'help:Help'],
    ],
    [
      'Advocacy without features',
      { ...none, hasAdvocacy: true },
      ['home:FeedList', 'notifications:Notifications', 'help:Help'],
    ],
    [
      'neither section with gamification: rewards needs no section',
      { ...none, gamification: true },
      ['notifications:Notifications', 'rewards:RewardsMain', 'help:Help'],
    ],
  ])('%s', (_case, access, expected) => {
    // Joining id and route shows home keeping its id while its target changes: "home:FeedList"
    // with Advocacy, "home:Vistel" without.
    expect(drawerItemsFor(access).map((item) => `${item.id}:${item.route}`)).toEqual(expected);
  });

  it('marks home on the feed routes with Advocacy and on the Vistel routes without it', () => {
    // Takes the first element, so the test also relies on home leading the list.
    const [advocacyHome] = drawerItemsFor({ ...none, hasAdvocacy: true, hasVistel: true });
    const [vistelHome] = drawerItemsFor({ ...none, hasVistel: true });
    expect(advocacyHome.activeRoutes).toEqual(['FeedItem', 'FeedList', 'FeedShare']);
    expect(vistelHome.activeRoutes).toContain('VistelMediaItem');
    expect(vistelHome.activeRoutes).not.toContain('FeedList');
  });
});
