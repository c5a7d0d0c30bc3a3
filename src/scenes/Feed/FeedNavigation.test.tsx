/*
 * Reads the feed's route group as plain data, with nothing rendered. One test collects the names
 * on the screen elements that the two generate functions return, and toEqual holds them to their
 * order as well. The other calls the options function of each modal entry directly, to check its
 * translated title and the side of its close control.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { isValidElement, type ReactElement, type ReactNode } from 'react';

import type { AppStackParamList } from '../../core/navigation';
import { FeedNavigation, feedModalScreens } from './FeedNavigation';

/**
 * The own wrapper array and one more level of nesting are flattened, so a single node and a list
 * both work. Values such as null are filtered out before their props are read.
 */
const names = (screens: ReactNode) =>
  ([screens].flat(2) as ReactElement<{ name: string }>[])
    .filter(isValidElement)
    .map((element) => element.props.name);

describe('FeedNavigation', () => {
  const Stack = createStackNavigator<AppStackParamList>();

  it('registers only the screens there are, and no blank side screen', () => {
    expect(names(FeedNavigation.generateMain({ Stack }))).toEqual(['FeedList', 'FeedItem']);
    expect(names(FeedNavigation.generateModal({ Stack }))).toEqual([
      'PostToFeed',
      'CreatePersonalPost',
      'PersonalPostScheduler',
      'FeedShare',
      'FeedAppShare',
      'FeedFilter',
      'FeedLikes',
      'FeedReportPost',
      'FeedPostShares',
      'FeedSuggest',
      'EditFeedPost',
    ]);
  });

  it.each([
    ['PostToFeed', 'Create Post', true],
    ['CreatePersonalPost', 'Create Personal Post', true],
    ['PersonalPostScheduler', 'Schedule', true],
    ['FeedShare', 'Share', true],
    ['FeedAppShare', 'Share', false],
    ['FeedFilter', 'Filter', true],
    ['FeedLikes', 'Likes', false],
    ['FeedReportPost', 'Report Post', false],
    ['FeedPostShares', 'Shares', false],
    ['FeedSuggest', 'Suggest content', false],
    ['EditFeedPost', 'Edit', false],
  ])('the modal %s is titled %p; its close control at the left: %p', (name, title, closeAtLeft) => {
    // A name missing from the table makes find return undefined, and the case then fails with a
    // TypeError.
    const options = feedModalScreens.find((screen) => screen.name === name)!.options();
    expect(options.title).toBe(title);
    expect(options.headerRight !== undefined).toBe(closeAtLeft);
  });
});
