/*
 * Builds the drawer's menu as plain data: access flags go in, an ordered list of item specs comes
 * out. Nothing here renders or navigates. Each entry is written as a spec or as false, and a last
 * filter drops the false ones, so the order in the array literal is the order of the result.
 */
import type { TxKeyPath } from '../../../i18n';
import { Routes } from '../../../core/navigation';
import { QzIcon } from '../../../ui/icons';

export interface DrawerItemSpec {
  id: string;
  icon: QzIcon;
  title: TxKeyPath;
  route: string;
  /** The item is marked while the current route is one of these. */
  activeRoutes: readonly string[];
}

/**
 * The first two flags are sections, the other four features. The scheduled, automations and
 * leaderboards flags count only together with hasAdvocacy, while gamification works alone.
 */
export interface DrawerAccess {
  hasAdvocacy: boolean;
  hasVistel: boolean;
  scheduled: boolean;
  automations: boolean;
  leaderboards: boolean;
  gamification: boolean;
}

/**
 * Home uses this list when Vistel is the only section, media when both sections are present. The
 * two never use it together, so a Vistel route does not mark both items.
 */
export const vistelRoutes: readonly string[] = [
  Routes.Vistel,
  Routes.VistelAlbumList,
  Routes.VistelAlbumGrid,
  Routes.VistelSubmit,
  Routes.VistelCamera,
  Routes.VistelAlbumDetails,
  Routes.VistelFeed,
  Routes.VistelAlbums,
  Routes.VistelMediaItem,
];

/**
 * Home uses this list whenever Advocacy is present, with or without Vistel.
 */
const feedRoutes: readonly string[] = [Routes.FeedItem, Routes.FeedList, Routes.FeedShare];

/** The drawer's items, in order, that the account's sections and features allow. */
export function drawerItemsFor(access: DrawerAccess): DrawerItemSpec[] {
  const { hasAdvocacy, hasVistel } = access;
  // With only hasVistel and scheduled set, the result is home (leading to Vistel), notifications
  // and help; scheduled falls out for want of Advocacy. Notifications and help have no condition,
  // so the list is never empty.
  const items: (DrawerItemSpec | false)[] = [
    (hasAdvocacy || hasVistel) && {
      id: 'home',
      icon: QzIcon.Home,
      title: 'HOME',
      route: hasAdvocacy ? Routes.FeedList : Routes.Vistel,
      activeRoutes: hasAdvocacy ? feedRoutes : vistelRoutes,
    },
    hasAdvocacy &&
      hasVistel && {
        id: 'media',
        icon: QzIcon.Gallery,
        title: 'MEDIA',
        route: Routes.Vistel,
        activeRoutes: vistelRoutes,
      },
    {
      id: 'notifications',
      icon: QzIcon.Notifications,
      title: 'NOTIFICATIONS',
      route: Routes.Notifications,
      activeRoutes: [Routes.Notifications],
    },
    access.scheduled &&
      hasAdvocacy && {
        id: 'scheduled',
        icon: QzIcon.Calendar,
        title: 'SCHEDULED',
        route: Routes.ScheduledContainer,
        activeRoutes: [Routes.ScheduledContainer, Routes.ScheduledMain, Routes.ScheduledHistory],
      },
    access.automations &&
      hasAdvocacy && {
        id: 'automations',
        icon: QzIcon.Automations,
        title: 'AUTOMATIONS',
        route: Routes.AutomationsMain,
        activeRoutes: [Routes.AutomationsMain, Routes.AutomationCreate, Routes.AutomationEdit],
      },
    access.leaderboards &&
      hasAdvocacy && {
        id: 'leaderboards',
        icon: QzIcon.List,
        title: 'LEADERBOARDS',
        route: Routes.Leaderboards,
        activeRoutes: [Routes.Leaderboards],
      },
    access.gamification && {
      id: 'rewards',
      icon: QzIcon.Rewards,
      title: 'REWARDS',
      route: Routes.RewardsMain,
      activeRoutes: [
        Routes.RewardsMain,
        Routes.RewardsClaimable,
        Routes.RewardsLeaderboard,
        Routes.RewardDetails,
        Routes.RewardsSummary,
      ],
    },
    { id: 'help', icon: QzIcon.Help, title: 'HELP', route: Routes.Help, activeRoutes: [Routes.Help] },
  ];
  // The type predicate tells the compiler that no false is left, so the result fits the declared
  // return type.
  return items.filter((item): item is DrawerItemSpec => item !== false);
}
