/*
 * Registers the rewards screens with the app's navigation, split between the main stack and the
 * modal one. Other code reaches them through the route names, which also serve as the element
 * keys.
 */
import { Routes, type FeatureNavigation } from '../../core/navigation';
import { t } from '../../i18n';
import { RewardClaimAddressScene } from './RewardClaimAddress/RewardClaimAddressScene';
import { RewardDetailsScene } from './RewardDetails/RewardDetailsScene';
import { RewardsMainScene } from './RewardsMain/RewardsMainScene';
import { RewardsPointsButton } from './RewardsSummary/RewardsPointsButton';
import { RewardsSummaryScene } from './RewardsSummary/RewardsSummaryScene';

/** The rewards lists and a reward's details in the main stack; the summary of claims as a modal. */
export const RewardsNavigation: FeatureNavigation = {
  // The elements are returned in an array, so each needs a key. Options are functions so that
  // titles are translated when the options are read, not when the module loads.
  generateMain: ({ Stack }) => [
    <Stack.Screen
      key={Routes.RewardsMain}
      name={Routes.RewardsMain}
      component={RewardsMainScene}
      options={() => ({ title: t('REWARDS'), animation: 'none', headerRight: () => <RewardsPointsButton /> })}
    />,
    <Stack.Screen
      key={Routes.RewardDetails}
      name={Routes.RewardDetails}
      component={RewardDetailsScene}
      options={() => ({ title: t('TITLE_REWARD') })}
    />,
  ],
  // The claim address form opens as a modal as well, next to the summary.
  generateModal: ({ Stack }) => [
    <Stack.Screen
      key={Routes.RewardsSummary}
      name={Routes.RewardsSummary}
      component={RewardsSummaryScene}
      options={() => ({ title: t('TITLE_REWARDS_SUMMARY') })}
    />,
    <Stack.Screen
      key={Routes.RewardClaimAddress}
      name={Routes.RewardClaimAddress}
      component={RewardClaimAddressScene}
      options={() => ({ title: t('TITLE_CLAIM_REWARD') })}
    />,
  ],
};
