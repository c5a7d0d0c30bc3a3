/*
 * Draws the form for an automation and keeps its state in Formik. The outer component works out
 * the starting values and mounts the provider; the body reads that context, so it has to stay
 * inside it. The authors, events and campaigns selectors get no props here, only a named field
 * group around them, while the accounts are passed in and written back by hand. A submit passes
 * the schema first and then ends in the caller's onSubmit.
 */
import { Formik, useFormikContext } from 'formik';
import { useState } from 'react';
import { ScrollView } from 'react-native';
import * as yup from 'yup';

import type { MemberChannelData } from '../../../core/member';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { FieldFormGroup, FormGroup, useFormHeaderSubmitButton } from '../../../ui/form';
import { AuthorsSelector, CampaignsSelector, EventsSelector } from '../../../ui/pickers';
import type { Automation } from '../automations.gql';
import { AutomationChannelSelector } from './AutomationChannelSelector';
import { AutomationLimitSection } from './AutomationLimitSection';
import { initialAutomationValues, type AutomationFormValues } from './automationFormValues';

export interface AutomationFormProps {
  /**
   * Absent for a new automation. Its presence alone picks the update title over the create title,
   * and its own values over the preselected accounts.
   */
  automation?: Automation;
  preSelectedChannels?: MemberChannelData[];
  isSubmitting: boolean;
  /**
   * Gets the form values as they stand, noLimit included; turning them into save variables is left
   * to the caller.
   */
  onSubmit: (values: AutomationFormValues) => void;
}

// Silent: a form without an account only keeps its header button from sending.
const automationSchema = yup.object({ channels: yup.array().min(1, ' ').required(' ') });

const useStyles = makeStyles((theme) => ({
  body: { paddingHorizontal: theme.padLg, paddingTop: theme.padLg, backgroundColor: 'white' },
}));

function AutomationFormBody({ isNew, isSubmitting }: { isNew: boolean; isSubmitting: boolean }) {
  const styles = useStyles();
  const { values, setFieldValue, setFieldTouched } = useFormikContext<AutomationFormValues>();
  // The busy flag is the caller's, not Formik's own isSubmitting, so the button stays disabled for
  // as long as the caller says a save is running.
  useFormHeaderSubmitButton({
    title: t(isNew ? 'CREATE_SUBMIT_BUTTON' : 'UPDATE_SUBMIT_BUTTON'),
    disabled: isSubmitting,
    isSubmitting,
  });
  return (
    <ScrollView style={styles.body}>
      <FieldFormGroup name="authors" label={t('AUTHORS')}>
        <AuthorsSelector />
      </FieldFormGroup>
      <FieldFormGroup name="events" label={t('EVENTS')}>
        <EventsSelector />
      </FieldFormGroup>
      <FieldFormGroup name="campaigns" label={t('CAMPAIGNS')}>
        <CampaignsSelector />
      </FieldFormGroup>
      <FormGroup label={t('LIMIT')}>
        <AutomationLimitSection />
      </FormGroup>
      <FormGroup label={t('CHANNELS')} isLast>
        <AutomationChannelSelector
          isForAutomation
          value={values.channels}
          onChange={(channels) => {
            // The third argument turns validation off for this call, because the form still holds
            // the former accounts here. The setFieldValue below validates with the new list;
            // without the false, picking the first account could be judged against the empty list.
            void setFieldTouched('channels', true, false);
            void setFieldValue('channels', channels);
          }}
        />
      </FormGroup>
    </ScrollView>
  );
}

/** The filters, the limit and the accounts of a new or an existing automation; the header sends it. */
export function AutomationForm({
  automation,
  preSelectedChannels = [],
  isSubmitting,
  onSubmit,
}: AutomationFormProps) {
  // Taken once: a later answer does not change a form already shown.
  const [initialValues] = useState(() => initialAutomationValues(automation, preSelectedChannels));
  return (
    <Formik<AutomationFormValues>
      initialValues={initialValues}
      validationSchema={automationSchema}
      onSubmit={(values) => onSubmit(values)}
    >
      <AutomationFormBody isNew={!automation} isSubmitting={isSubmitting} />
    </Formik>
  );
}
