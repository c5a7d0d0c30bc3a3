/*
 * Registers the share screens with whichever stack the caller passes in, as keyed elements because
 * they are returned in arrays. The titles sit in option functions, so they are translated when the
 * options are read, not when the module loads.
 */
import { Routes, type FeatureNavigation } from '../../core/navigation';
import { t } from '../../i18n';
import { ScheduledDeliveryEditScene } from './edit/ScheduledDeliveryEditScene';
import { ScheduledContainer } from './ScheduledContainer';

/** The scheduled and past shares in the main stack; editing one as a modal. */
export const ScheduledNavigation: FeatureNavigation = {
  generateMain: ({ Stack }) => [
    <Stack.Screen
      key={Routes.ScheduledContainer}
      name={Routes.ScheduledContainer}
      component={ScheduledContainer}
      options={() => ({ title: t('SCHEDULED'), animation: 'none' })}
    />,
  ],
  generateModal: ({ Stack }) => [
    <Stack.Screen
      key={Routes.ScheduledDeliveryEdit}
      name={Routes.ScheduledDeliveryEdit}
      component={ScheduledDeliveryEditScene}
      options={() => ({ title: t('TITLE_SCHEDULED_SHARE') })}
    />,
  ],
};
