import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Fragment, useMemo, useState } from 'react';
import { Platform, StatusBar } from 'react-native';

import { useAccount } from '../../../core/features';
import { t } from '../../../i18n';
import { Notifications } from '../../notifications';
import { useMe, useSettings } from '../../../core/member';
import { Routes, ShellRoutes, type AppStackParamList } from '../../../core/navigation';
import { PERMISSION_LEVEL, useIsPermissionLevel } from '../../../core/permissions';
import { useAuthInfo } from '../../../core/session';
import { useTranslationOverrides } from '../../../core/startup';
import { useAppTheme, type AppTheme } from '../../../core/theme';
import { getShellExtensions, MAIN_GROUP_ORDER } from '../../shellExtensions';
import { headerTitleTextStyle } from '../headers/headerTitleTextStyle';
import { StackHeaderLeft } from '../headers/StackHeaderLeft';
import { LoadingScreen } from '../loading/LoadingScreen';
import { FullScreenVideoPlayer } from '../video/FullScreenVideoPlayer';
import { initialRouteFor } from './initialRoute';
import { RoutePlaceholder } from './RoutePlaceholder';
import { screenNamesOf } from './screenNames';
import { useHomeRoute } from './useHomeRoute';
import { useIdentifyMember } from './useIdentifyMember';

const Stack = createStackNavigator<AppStackParamList>();

// Not translated: the terms screen's title reads the same in every language.
const TERMS_TITLE = 'Terms and conditions';

// Android headers have no shadow, a hairline of the theme's lightStroke below, and no safe-area inset above or
// below. The app is drawn edge to edge under the status bar, so the header still clears the bar's own height.
const androidHeader = (theme: AppTheme): StackNavigationOptions => ({
  headerStyle: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 1, borderBottomColor: theme.lightStroke },
  headerStatusBarHeight: StatusBar.currentHeight ?? 0,
});

/** Options of every screen of the main stack, unless the screen sets its own. */
export function mainScreenOptions(theme: AppTheme): StackNavigationOptions {
  return {
    headerMode: 'screen',
    headerTitleAlign: 'left',
    headerLeft: (props) => <StackHeaderLeft canGoBack={props.canGoBack} onPress={props.onPress} />,
    headerTitleContainerStyle: { flex: 1 },
    // The right side would otherwise grow as much as the title and leave it half the header.
    headerRightContainerStyle: { flexGrow: 0, flexBasis: 'auto' },
    headerTitleStyle: headerTitleTextStyle,
    ...(Platform.OS === 'android' ? androidHeader(theme) : {}),
    // A browser card that fills the page would otherwise grow with its content for the page to scroll, and
    // the page itself never scrolls: bounded, each screen's own scroll view scrolls instead.
    cardStyle: { flex: 1, backgroundColor: 'white' },
    ...TransitionPresets.SlideFromRightIOS,
  };
}

const termsOptions: StackNavigationOptions = { headerLeft: () => null, title: TERMS_TITLE };

function MainNavigator(props: { initialRouteName: string }) {
  const theme = useAppTheme();
  // Later changes of the member's flags or terms do not move the member.
  const [initialRouteName] = useState(props.initialRouteName);
  const { routeGroups, AcceptTerms } = getShellExtensions();
  const groupScreens = MAIN_GROUP_ORDER.map((group) => (
    <Fragment key={group}>{routeGroups[group]?.generateMain({ Stack })}</Fragment>
  ));
  const registered = new Set([
    ...screenNamesOf(groupScreens),
    ...(AcceptTerms ? [ShellRoutes.AcceptTerms] : []),
  ]);
  const placeholder = registered.has(initialRouteName) ? null : (
    <Stack.Screen
      name={initialRouteName as keyof AppStackParamList}
      component={RoutePlaceholder}
      options={initialRouteName === ShellRoutes.AcceptTerms ? termsOptions : { title: '' }}
    />
  );
  const screenOptions = useMemo(() => mainScreenOptions(theme), [theme]);

  return (
    <Stack.Navigator
      initialRouteName={initialRouteName as keyof AppStackParamList}
      screenOptions={screenOptions}
    >
      {AcceptTerms ? (
        <Stack.Screen name={ShellRoutes.AcceptTerms} component={AcceptTerms} options={termsOptions} />
      ) : null}
      {groupScreens}
      {placeholder}
      <Stack.Screen
        name={Routes.Notifications}
        component={Notifications}
        options={{ title: t('TITLE_NOTIFICATIONS'), animation: 'none' }}
      />
      <Stack.Screen
        name={Routes.FullScreenVideoPlayer}
        component={FullScreenVideoPlayer}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

/**
 * The main card stack ("Main"). It waits for the member, the account and the settings, then starts at the
 * setup wizard, the company's terms or home; the start is fixed for as long as the navigator stays drawn.
 */
export function MainStack() {
  const me = useMe({ cacheOnly: true });
  const account = useAccount();
  const settings = useSettings();
  const isCompanyAdmin = useIsPermissionLevel(PERMISSION_LEVEL.COMPANY_ADMIN);
  const { companyKey, companyName } = useAuthInfo();
  const homeRoute = useHomeRoute();
  useTranslationOverrides();
  useIdentifyMember(me, companyKey, companyName);

  if (!me || !account || !settings) return <LoadingScreen />;
  return <MainNavigator initialRouteName={initialRouteFor({ me, settings, isCompanyAdmin, homeRoute })} />;
}
