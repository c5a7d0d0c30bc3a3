/*
 * Draws a signed-out tree of one route: a stack without a header whose Login screen shows a
 * centred request to log in. RootNavigator falls back on it when the shell extensions give no
 * LoginNavigator; the link state and the ref it passes go straight on to ShellNavigationContainer.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';

import { t } from '../../i18n';
import { Routes } from '../../core/navigation';
import { makeStyles } from '../../core/theme';
import { SubTitle } from '../../ui/typography';
import type { NavigatorTreeProps } from '../shellExtensions';
import { ShellNavigationContainer } from './ShellNavigationContainer';

/**
 * Created once for the module: a stack made during render would be a new component type each time
 * and would remount its screen.
 */
const Stack = createStackNavigator();

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.padXl },
}));

function SignInScreen() {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <SubTitle accessibilityRole="header">{t('PLEASE_LOGIN_TO_CONTINUE')}</SubTitle>
    </View>
  );
}

/** The signed-out tree until the sign-in stack is handed to the shell. */
export function SignInPlaceholder({ initialState, ref }: NavigatorTreeProps) {
  return (
    <ShellNavigationContainer initialState={initialState} ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.Login} component={SignInScreen} />
      </Stack.Navigator>
    </ShellNavigationContainer>
  );
}
