import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { Routes, type FeatureNavigation } from '../../core/navigation';
import { t, type TxKeyPath } from '../../i18n';
import { toTitleCase } from '../../ui/layout';
import { FeedAppShare } from '../Share/AppShare';
import { FeedShare } from '../Share/FeedShare';
import { CreatePersonalPost, PersonalPostScheduler } from '../Share/PersonalPost';
import { PostToFeedScene } from './composer/PostToFeedScene';
import { EditFeedPost } from './editing/EditFeedPost';
import { FeedItem } from './FeedItem/FeedItemScene';
import { FeedList } from './FeedList/FeedListScene';
import { FeedLikesScene } from './likes';
import { FeedListHeaderTitle } from './header/FeedTitle';
import { FeedFilterScene } from './filter';
import { FeedReportPostScene } from './report';
import { FeedPostSharesScene } from './shares';
import { FeedSuggestScene } from './suggest';

interface FeedScreen {
  name: Routes;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its own route props
  component: ComponentType<any>;
  options: () => StackNavigationOptions;
}

const emptyRight = () => null;

function modal(
  name: Routes,
  title: TxKeyPath,
  { titleCase = false, closeAtLeft = false } = {},
): Omit<FeedScreen, 'component'> {
  return {
    name,
    options: () => ({
      title: titleCase ? toTitleCase(t(title)) : t(title),
      // An empty right element puts the header's close control at the left.
      ...(closeAtLeft ? { headerRight: emptyRight } : {}),
    }),
  };
}

export const feedMainScreens: FeedScreen[] = [
  {
    name: Routes.FeedList,
    component: FeedList,
    options: () => ({
      // The title is the feed's own header title element.
      title: '',
      headerTitle: () => <FeedListHeaderTitle />,
      animation: 'none',
      // In a browser the card would grow with the list instead of letting the list scroll.
      cardStyle: { flex: 1, backgroundColor: 'white' },
    }),
  },
  {
    name: Routes.FeedItem,
    component: FeedItem,
    // As for the list: the screen's own scroll view scrolls, and comments scroll to a row within it.
    options: () => ({ headerShown: false, cardStyle: { flex: 1 } }),
  },
];

export const feedModalScreens: FeedScreen[] = [
  {
    ...modal(Routes.PostToFeed, 'CREATE_POST', { titleCase: true, closeAtLeft: true }),
    component: PostToFeedScene,
  },
  {
    ...modal(Routes.CreatePersonalPost, 'CREATE_PERSONAL_POST', { titleCase: true, closeAtLeft: true }),
    component: CreatePersonalPost,
  },
  {
    ...modal(Routes.PersonalPostScheduler, 'SCHEDULE', { titleCase: true, closeAtLeft: true }),
    component: PersonalPostScheduler,
  },
  { ...modal(Routes.FeedShare, 'TITLE_SHARE', { closeAtLeft: true }), component: FeedShare },
  { ...modal(Routes.FeedAppShare, 'TITLE_SHARE'), component: FeedAppShare },
  { ...modal(Routes.FeedFilter, 'FILTER', { closeAtLeft: true }), component: FeedFilterScene },
  { ...modal(Routes.FeedLikes, 'TITLE_LIKES'), component: FeedLikesScene },
  { ...modal(Routes.FeedReportPost, 'TITLE_REPORT_POST'), component: FeedReportPostScene },
  { ...modal(Routes.FeedPostShares, 'TITLE_SHARES'), component: FeedPostSharesScene },
  { ...modal(Routes.FeedSuggest, 'SUGGEST_CONTENT'), component: FeedSuggestScene },
  { ...modal(Routes.EditFeedPost, 'EDIT'), component: EditFeedPost },
];

function screensOf(screens: FeedScreen[], { Stack }: Parameters<FeatureNavigation['generateMain']>[0]) {
  return screens.map(({ name, component, options }) => (
    <Stack.Screen key={name} name={name} component={component} options={options()} />
  ));
}

/** The feed's route group: the list and an item's screen in the main stack, its side screens as modals. */
export const FeedNavigation: FeatureNavigation = {
  generateMain: (args) => screensOf(feedMainScreens, args),
  generateModal: (args) => screensOf(feedModalScreens, args),
};
