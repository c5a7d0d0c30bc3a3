/*
 * Closes the submit flow with a check mark, a points message for challenges, and two ways out. On
 * mount it asks the server for the member's balance again, while the hook supplies the number
 * shown. Both buttons act on the parent navigator, since the flow as a whole has to leave the
 * stack and not just this screen. Where Close leads depends on whether the submission was for a
 * challenge.
 */
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
} from '@react-navigation/native';
import { useApolloClient } from '@apollo/client';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { getDocument } from '../../../../core/graphql';
import { MeGamificationGQL, useMeGamification } from '../../../../core/member';
import { Routes } from '../../../../core/navigation';
import { formatNumber } from '../../../../core/services';
import { makeStyles } from '../../../../core/theme';
import { t } from '../../../../i18n';
import { BasicButton, PrimaryButton } from '../../../../ui/buttons';
import { QzIcon, SvgIcon } from '../../../../ui/icons';
import { Headline } from '../../../../ui/typography';
import { EntityWithChallengeGQL } from '../../entity/Entity.gql';
import { useVistelSubmitContext } from '../VistelSubmitContext';

const useStyles = makeStyles((theme) => ({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { textAlign: 'center', color: theme.darkMain, marginTop: theme.padXxl, width: 250 },
  prizes: { width: 200, marginTop: theme.padXxl },
  close: { width: 200, marginTop: theme.padSm },
}));

/**
 * Adds replace and pop, which the plain navigation type lacks.
 */
type MainStack = NavigationProp<ParamListBase> & StackActionHelpers<ParamListBase>;

/** "VistelSuccess": the points message, then the rewards or out of the flow. */
export function VistelSuccessScene() {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const client = useApolloClient();
  const { vistelChallenge } = useVistelSubmitContext();
  const gamification = useMeGamification();
  // Undefined when there is no parent navigator; the buttons then navigate nowhere.
  const main = navigation.getParent<MainStack>();

  // The submission may have just earned points: the balance shown must not be the one cached before it.
  useEffect(() => {
    // Network-only skips the cache when reading but still writes the answer to it, which is how
    // the hook's balance gets updated. If the request fails, the balance already shown stays.
    client.query({ query: MeGamificationGQL, fetchPolicy: 'network-only' }).catch(() => undefined);
  }, [client]);
  // Reads as 0 until the points are loaded; 12500 is shown as 12,500.
  const currentPoints = formatNumber(gamification?.points?.available ?? 0);
  // Missing points count as 0, and so does an album submission, which leaves the message out.
  const pointsToReceive = vistelChallenge ? Number(vistelChallenge.points ?? 0) : 0;
  // A message about receiving no points says nothing worth reading.
  const message =
    pointsToReceive <= 0
      ? null
      : vistelChallenge
        ? t('YOU_UPLOADED_TO_VISTEL_CHALLENGE', { pointsToReceive, currentPoints })
        : t('YOUR_MEDIA_HAS_BEEN_UPLOADED_MESSAGE', { pointsToReceive, currentPoints });

  const close = () => {
    if (!vistelChallenge) {
      // Replacing takes the finished flow off the stack, so going back from the Vistel home cannot
      // return to it.
      main?.replace(Routes.Vistel);
      return;
    }
    // Refreshes the cached challenge for the screen we return to; its answer is not awaited.
    client
      .query({ query: getDocument(EntityWithChallengeGQL), variables: { urn: vistelChallenge.urn } })
      .catch(() => undefined);
    // Removes the flow's single route from the main stack, which uncovers the screen that opened
    // it.
    main?.pop();
  };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.circle}>
        <SvgIcon icon={QzIcon.Check} width={38} height={28} fill="white" />
      </View>
      {message ? <Headline style={styles.message}>{message}</Headline> : null}
      <View style={styles.prizes}>
        <PrimaryButton onPress={() => main?.replace(Routes.RewardsMain)}>
          {t('VIEW_AVAILABLE_PRIZES')}
        </PrimaryButton>
      </View>
      <View style={styles.close}>
        <BasicButton onPress={close}>{t('CLOSE')}</BasicButton>
      </View>
    </ScrollView>
  );
}
