/*
 * Shows the company's terms and puts the accept button in the navigation header. A press runs the
 * mutation and, only if it succeeds, replaces this screen with the home route; a failure is logged
 * and leaves the screen in place. The submitting state drives the button's look, while a ref
 * guards against double presses.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHomeRoute } from '../../../app/navigation/app/useHomeRoute';
import { useGqlMutation } from '../../../core/graphql';
import { useSettings } from '../../../core/member';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { HeaderTextButton } from '../../../ui/buttons';
import { Callout } from '../../../ui/typography';
import { AcceptCustomTermsAndConditionsGQL } from '../setup.gql';

const useStyles = makeStyles((theme) => ({
  flex: { flex: 1, backgroundColor: 'white' },
  content: { padding: theme.padLg },
}));

/** The company's terms for a member who has not accepted them; left only by accepting. */
export function AcceptTermsScene() {
  const styles = useStyles();
  const settings = useSettings();
  const homeRoute = useHomeRoute();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [accept] = useGqlMutation(AcceptCustomTermsAndConditionsGQL);
  // A ref changes at once, whereas state waits for the next render, so this stops a second press
  // that arrives in between.
  const running = useRef(false);
  const [isSubmitting, setSubmitting] = useState(false);

  // Runs again when `isSubmitting` changes, because the header holds the button it was last given.
  // As a layout effect it sets the header before the screen is painted.
  useLayoutEffect(() => {
    const onPress = async () => {
      if (running.current) return;
      running.current = true;
      setSubmitting(true);
      try {
        await accept();
        // Replacing takes the terms off the stack, so going back from home does not reopen them.
        navigation.replace(homeRoute);
      } catch (error) {
        // The member can press again.
        console.warn('Could not accept the terms', error);
      } finally {
        // Released on failure as well, or the member could not try again.
        running.current = false;
        setSubmitting(false);
      }
    };
    navigation.setOptions({
      headerRight: () => (
        <HeaderTextButton title={t('ACCEPT')} isSubmitting={isSubmitting} onPress={() => void onPress()} />
      ),
    });
  }, [accept, homeRoute, isSubmitting, navigation]);

  return (
    <SafeAreaView style={styles.flex} edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content} contentInsetAdjustmentBehavior="automatic">
        <Callout>{settings?.customTermsAndConditions ?? ''}</Callout>
      </ScrollView>
    </SafeAreaView>
  );
}
