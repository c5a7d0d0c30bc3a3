import { Routes } from '../../../core/navigation';

/** The roots of the drawer's sections: their headers show the drawer button and the drawer opens by a swipe. */
export const drawerRootRoutes: readonly string[] = [
  Routes.FeedList,
  Routes.Vistel,
  Routes.VistelFeed,
  Routes.VistelAlbums,
  Routes.Notifications,
  Routes.ScheduledContainer,
  Routes.ScheduledMain,
  Routes.ScheduledHistory,
  Routes.AutomationsMain,
  Routes.Leaderboards,
  Routes.RewardsMain,
  Routes.RewardsClaimable,
  Routes.RewardsLeaderboard,
  Routes.Help,
  Routes.Settings,
  Routes.SwitchCompany,
];
