// What only signed-in members use: the signed-in tree, the route groups it mounts, the terms screen and the
// posting provider around the tree. The entry hands it to the shell as one module, which the browser build
// loads as a chunk of its own once a member signs in.
import { RouteGroup, type SignedInTreeModule } from './src/app/shellExtensions';
import { AutomationsNavigation } from './src/scenes/Automations';
import { FeedNavigation } from './src/scenes/Feed';
import { HelpNavigation } from './src/scenes/Help';
import { LeaderboardsNavigation } from './src/scenes/Leaderboards';
import { MemberProfileNavigation } from './src/scenes/MemberProfile';
import { RewardsNavigation } from './src/scenes/Rewards';
import { ScheduledNavigation } from './src/scenes/Scheduled';
import { SettingsNavigation } from './src/scenes/Settings';
import { AcceptTermsScene, SetupNavigation } from './src/scenes/Setup';
import { VistelNavigation } from './src/scenes/Vistel';
import { PickersNavigation } from './src/ui/pickers';

export { AppNavigator } from './src/app/navigation/app/AppNavigator';
export { PostingProvider } from './src/scenes/Feed/posting/PostingProvider';

export const AcceptTerms: SignedInTreeModule['AcceptTerms'] = AcceptTermsScene;

export const routeGroups: SignedInTreeModule['routeGroups'] = {
  [RouteGroup.Feed]: FeedNavigation,
  [RouteGroup.Settings]: SettingsNavigation,
  [RouteGroup.MemberProfile]: MemberProfileNavigation,
  [RouteGroup.Help]: HelpNavigation,
  [RouteGroup.Leaderboards]: LeaderboardsNavigation,
  [RouteGroup.Rewards]: RewardsNavigation,
  [RouteGroup.Pickers]: PickersNavigation,
  [RouteGroup.Setup]: SetupNavigation,
  [RouteGroup.Vistel]: VistelNavigation,
  [RouteGroup.Automations]: AutomationsNavigation,
  [RouteGroup.Scheduled]: ScheduledNavigation,
};
