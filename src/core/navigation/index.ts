export { Routes, ShellRoutes, type ShellRouteName } from './Routes';
export { RouteConstants, type RouteConstant } from './RouteConstants';
export type {
  AppStackNavigator,
  AppStackParamList,
  FeatureNavigation,
  FeatureNavigationArgs,
} from './FeatureNavigation';
