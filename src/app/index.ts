// The root component is left out on purpose: loading it starts the app (crash reporting, the store).
export {
  getShellExtensions,
  MAIN_GROUP_ORDER,
  MODAL_GROUP_ORDER,
  registerShellExtensions,
  RouteGroup,
  type NavigatorTreeProps,
  type ShellExtensions,
} from './shellExtensions';
export { LoadingScreen } from './navigation/loading/LoadingScreen';
export { NavigationBootstrap } from './navigation/NavigationBootstrap';
export { RootNavigator } from './navigation/RootNavigator';
export { ShellNavigationContainer } from './navigation/ShellNavigationContainer';
export { parseLinkPath, type LinkContext, type LinkState } from './navigation/links/parseLinkPath';
export {
  parseChannelReauthLink,
  parseFeedItemLink,
  parseNotificationLink,
  parseRegistrationLink,
} from './navigation/links/linkParsers';
export { AppNavigator } from './navigation/app/AppNavigator';
export { drawerRootRoutes } from './navigation/app/drawerRootRoutes';
export { MemberFlag } from './navigation/app/MemberFlag';
export { useHomeRoute } from './navigation/app/useHomeRoute';
export { DrawerContent } from './navigation/drawer/DrawerContent';
export { DrawerItem } from './navigation/drawer/DrawerItem';
export { NotificationsDrawerItem } from './navigation/drawer/NotificationsDrawerItem';
export { CompanyLogo } from './navigation/drawer/CompanyLogo';
export { DrawerProfileHeader } from './navigation/drawer/DrawerProfileHeader';
export { useUnseenNotificationsCount } from './navigation/drawer/useUnseenNotificationsCount';
export { UserCompaniesGQL, type UserCompanyData } from './navigation/drawer/UserCompanies.gql';
export { DrawerButton } from './navigation/headers/DrawerButton';
export { HeaderBackButton } from './navigation/headers/HeaderBackButton';
export { headerTitleTextStyle } from './navigation/headers/headerTitleTextStyle';
export {
  ModalHeaderCloseRight,
  ModalHeaderWithAction,
  ModalStackHeader,
} from './navigation/headers/ModalStackHeader';
export { StackHeaderLeft } from './navigation/headers/StackHeaderLeft';
export { FullScreenVideoPlayer } from './navigation/video/FullScreenVideoPlayer';
