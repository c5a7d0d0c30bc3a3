/*
 * Leads from the address form through a confirmation to the claim itself. A valid form stores the
 * address and opens the confirmation; confirming sends the address with the reward's key, and
 * success leaves the screen. The points only feed the text of the confirmation, and busy feeds the
 * form's submit button.
 */
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { KeyboardAwareScrollView } from '../../../platform/keyboard';
import { useMeGamification } from '../../../core/member';
import type { ClaimAddress } from '../RewardDetails/claimReward.gql';
import { ClaimRewardConfirmModal } from '../RewardDetails/components/ClaimRewardConfirmModal';
import { useClaimReward } from '../RewardDetails/useClaimReward';
import type { Reward } from '../rewards.gql';
import { ClaimAddressForm, type ClaimAddressValues } from './ClaimAddressForm';

export interface RewardClaimAddressParams {
  reward: Reward;
}

/** The postal address a shipped reward needs, then the confirmation and the claim. */
export function RewardClaimAddressScene() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ParamListBase>>();
  const { reward } = params as RewardClaimAddressParams;
  // Counts as 0 while the member's points are not loaded.
  const available = useMeGamification()?.points?.available ?? 0;
  const requiredPoints =
    reward.config?.__typename === 'RewardClaimableConfigType' ? reward.config.requiredPoints : 0;
  const claim = useClaimReward();
  const [address, setAddress] = useState<ClaimAddress>();
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref beside the busy state, because it changes at once. A second press before the next render
  // would still see busy as false, but finds running already true.
  const running = useRef(false);

  // Replaces the country object with its key, the form the claim expects. Validation has already
  // required a country, so the "" only satisfies the type.
  const submit = ({ country, ...rest }: ClaimAddressValues) => {
    setAddress({ ...rest, country: country?.key ?? '' });
    setConfirming(true);
  };

  const confirm = async () => {
    if (running.current || !address) return;
    running.current = true;
    setBusy(true);
    // The two resets after this line need claim to resolve on failure too, with a falsy result; a
    // rejection would skip them and leave running set.
    const claimed = await claim({ address, rewardKey: reward.key });
    running.current = false;
    setBusy(false);
    // A failure keeps the form and the confirmation, so the member can try again or close it.
    if (claimed) navigation.goBack();
  };

  // With "handled", a tap on a button in the scroll view works at once while the keyboard is open,
  // instead of only closing it.
  return (
    <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
      <ClaimAddressForm submitting={busy} onSubmit={submit} />
      <ClaimRewardConfirmModal
        isVisible={confirming}
        totalPoints={available}
        requiredPoints={requiredPoints}
        onConfirm={confirm}
        onCancel={() => setConfirming(false)}
      />
    </KeyboardAwareScrollView>
  );
}
