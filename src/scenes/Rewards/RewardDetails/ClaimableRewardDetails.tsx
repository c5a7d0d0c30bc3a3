/*
 * Draws a reward the member can claim and puts the redeem button in the navigation header. The
 * rules worked out from the reward and the member's points feed the button, the status line, the
 * progress bar and the confirm modal, so all four agree. A press on redeem goes to the address
 * screen when the reward needs an address; otherwise it opens the modal, whose confirm sends the
 * claim from here.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { useMeGamification } from '../../../core/member';
import { Routes } from '../../../core/navigation';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { HeaderTextButton } from '../../../ui/buttons';
import { TitleEmphasized } from '../../../ui/typography';
import type { Reward } from '../rewards.gql';
import { ClaimRewardConfirmModal } from './components/ClaimRewardConfirmModal';
import { RewardCoverImage } from './components/RewardCoverImage';
import { RewardPointsProgressBar } from './components/RewardPointsProgressBar';
import { RewardStatusMessage } from './components/RewardStatusMessage';
import { redeemRules } from './redeemRules';
import { useClaimReward } from './useClaimReward';

const useStyles = makeStyles((theme) => ({
  content: { padding: theme.padMd },
  description: { fontSize: 15, color: theme.darkMain, marginTop: theme.padMd },
}));

export function ClaimableRewardDetails({ reward }: { reward: Reward }) {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const gamification = useMeGamification();
  // A missing profile, missing points or a null balance all end as undefined, which hides the
  // progress bar below; a real balance of 0 still draws it.
  const points = gamification?.points?.available ?? undefined;
  const rules = redeemRules(reward, points);
  const claim = useClaimReward();
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);
  // The mark a second press reads before the state has drawn.
  const running = useRef(false);
  // A reward without a config, or with one of another type, counts as needing no address.
  const requiresAddress =
    reward.config?.__typename === 'RewardClaimableConfigType' && reward.config.requiresAddress;

  // The header is drawn by the navigator, not by this component, so each value the button uses
  // must be in the dependency list. Without busy there, for one, the button would not show the
  // claim being sent.
  useLayoutEffect(() => {
    const redeem = () => {
      if (requiresAddress) navigation.navigate(Routes.RewardClaimAddress, { reward });
      else setConfirming(true);
    };
    navigation.setOptions({
      headerRight: () => (
        <HeaderTextButton
          title={t('REDEEM')}
          disabled={!rules.canRedeem}
          isSubmitting={busy}
          onPress={redeem}
        />
      ),
    });
  }, [navigation, rules.canRedeem, busy, requiresAddress, reward]);

  // The modal stays open while the claim is sent and closes after the answer, so its confirm
  // button can be pressed again in the meantime; such a press returns at once.
  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    await claim({ rewardKey: reward.key });
    running.current = false;
    setBusy(false);
    setConfirming(false);
  };

  // The first match wins: a reward both closed and already claimed reads as expired. With a status
  // set, the message takes the place of the progress bar.
  const status = rules.closed
    ? t('EXPIRED')
    : rules.alreadyClaimed
      ? t('YOU_HAVE_ALREADY_CLAIMED_THIS_REWARD')
      : rules.notAvailable
        ? t('REWARD_IS_NOT_AVAILABLE')
        : undefined;

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <TitleEmphasized>{reward.title}</TitleEmphasized>
      {status ? (
        <RewardStatusMessage message={status} />
      ) : points !== undefined ? (
        <RewardPointsProgressBar totalPoints={rules.available} requiredPoints={rules.requiredPoints} />
      ) : null}
      {reward.image?.preview?.image ? <RewardCoverImage url={reward.image.preview.image} /> : null}
      <Text style={styles.description}>{reward.description}</Text>
      <ClaimRewardConfirmModal
        isVisible={confirming}
        totalPoints={rules.available}
        requiredPoints={rules.requiredPoints}
        onConfirm={confirm}
        onCancel={() => setConfirming(false)}
      />
    </ScrollView>
  );
}
