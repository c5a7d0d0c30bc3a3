/*
 * Shows the fireworks and a welcome message, and starts one timer on mount that replaces the
 * screen with the home route. Unmounting clears the timer, so a member who has already left is not
 * moved.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { useHomeRoute } from '../../../app/navigation/app/useHomeRoute';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { SetupStepContainer } from '../components/SetupStepContainer';
import { Fireworks } from './Fireworks';

/** How long the closing screen shows before home takes its place. */
export const SETUP_COMPLETED_PAUSE_MS = 2200;

const useStyles = makeStyles((theme) => ({
  picture: { width: '100%', alignItems: 'center' },
  message: { color: theme.greyMain, fontSize: 20, textAlign: 'center' },
}));

/** The wizard's last screen; it gives way to home after a short pause, unless left before. */
export function SetupCompletedScene() {
  const styles = useStyles();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // The hook runs on every render, but the ref keeps the route from the first one. A home route
  // that changes during the pause is therefore ignored.
  const homeRoute = useRef(useHomeRoute());

  // Depends on the navigation object alone, so an ordinary new render does not start the pause
  // over.
  useLayoutEffect(() => {
    const timer = setTimeout(() => navigation.replace(homeRoute.current), SETUP_COMPLETED_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <SetupStepContainer>
      <View style={styles.picture}>
        <Fireworks width="100%" height={250} />
      </View>
      <Text style={styles.message}>{t('SETUP_COMPLETE_MESSAGE')}</Text>
    </SetupStepContainer>
  );
}
