import { Formik } from 'formik';
import { ScrollView } from 'react-native';

import { t } from '../../../i18n';
import { PrimaryButton } from '../../../ui/buttons';
import { BottomButtonLayout } from '../../../ui/layout';
import type { DeliveryShare } from '../scheduled.gql';
import { DatePickerFormField } from './DateTimePickerField';
import { IconLabelField } from './IconLabelField';
import { ScheduledSharePreview } from './ScheduledSharePreview';

export interface ScheduledDeliveryFormValues {
  /** The share's own time text until a picker confirms a date-time. */
  schedule: Date | string;
}

export interface ScheduledDeliveryFormProps {
  share: DeliveryShare;
  submitting: boolean;
  onSubmit: (values: ScheduledDeliveryFormValues) => void;
}

/** The share's preview and its delivery day and time, both editing the one date-time. */
export function ScheduledDeliveryForm({ share, submitting, onSubmit }: ScheduledDeliveryFormProps) {
  return (
    // Formik takes its initial values once, so a later answer for the share keeps the member's choice.
    <Formik<ScheduledDeliveryFormValues>
      initialValues={{ schedule: share.schedule ?? '' }}
      onSubmit={onSubmit}
    >
      {({ handleSubmit, values }) => (
        <BottomButtonLayout
          button={
            // A share without a schedule saves only once a day and time are picked.
            <PrimaryButton disabled={submitting || !values.schedule} onPress={() => handleSubmit()}>
              {t('PRIMARY_UPDATE_BUTTON')}
            </PrimaryButton>
          }
        >
          <ScrollView>
            <ScheduledSharePreview share={share} />
            <IconLabelField icon="calendar" title={t('DATE')} noLabelWrapper>
              <DatePickerFormField name="schedule" mode="date" />
            </IconLabelField>
            <IconLabelField icon="clock-o" title={t('TIME')} noLabelWrapper>
              <DatePickerFormField name="schedule" mode="time" />
            </IconLabelField>
          </ScrollView>
        </BottomButtonLayout>
      )}
    </Formik>
  );
}
