/*
 * Lets a member pick when a post is shared, passes the date to the onChange route parameter and
 * goes back. Formik holds a day, a mode and one time for each mode, and chosenSchedule turns them
 * into a single date, used both to disable Save and to decide on submit. The schema requires a
 * time for the current mode, while the check for past times stands outside it.
 */
import { useNavigation } from '@react-navigation/native';
import { Formik, useFormikContext } from 'formik';
import { ScrollView, Text, View } from 'react-native';
import * as yup from 'yup';

import { makeStyles } from '../../../../core/theme';
import { t } from '../../../../i18n';
import { BasicButton } from '../../../../ui/buttons';
import { useFormHeaderSubmitButton } from '../../../../ui/form';
import { combineDayAndTime } from './combineDayAndTime';
import { ScheduleDateTimeField } from './ScheduleDateTimeField';
import { SuggestedShareTimes, type SuggestedTime } from './SuggestedShareTimes';

export const ScheduleTimeType = { Custom: 'Custom', Suggested: 'Suggested' } as const;
export type ScheduleTimeType = (typeof ScheduleTimeType)[keyof typeof ScheduleTimeType];

export interface PersonalPostSchedulerParams {
  selectedSchedule: Date;
  onChange: (date: Date) => void;
}

interface SchedulerValues {
  date: Date;
  type: ScheduleTimeType;
  customTime: Date | null;
  suggestedTime: SuggestedTime | null;
}

/**
 * Only the time of the current mode is required, so the other may stay null without blocking Save.
 */
const schema = yup.object({
  type: yup.string().required(),
  customTime: yup
    .mixed()
    .nullable()
    .when('type', {
      is: ScheduleTimeType.Custom,
      then: (rule) => rule.required('Custom time required'),
    }),
  suggestedTime: yup
    .mixed()
    .nullable()
    .when('type', {
      is: ScheduleTimeType.Suggested,
      then: (rule) => rule.required('Suggested time required'),
    }),
});

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: theme.padMd },
  label: { color: theme.darkMain, fontWeight: 'bold', marginTop: theme.padMd, marginBottom: theme.padSm },
  button: { marginTop: theme.padMd },
}));

/** "PersonalPostScheduler": a day, then one of the times suggested for it or a time of the member's own. */
export function PersonalPostScheduler({
  route,
}: {
  route: { params?: Partial<PersonalPostSchedulerParams> };
}) {
  const navigation = useNavigation();
  // Without a schedule in the parameters each render makes a new date, but Formik keeps its first
  // initial values, so the form is not reset.
  const { selectedSchedule = new Date(), onChange } = route.params ?? {};
  const initialValues: SchedulerValues = {
    date: selectedSchedule,
    type: ScheduleTimeType.Suggested,
    customTime: null,
    suggestedTime: selectedSchedule,
  };
  return (
    <Formik<SchedulerValues>
      initialValues={initialValues}
      validationSchema={schema}
      validateOnMount
      onSubmit={(values) => {
        // Checked again here because the disabled state dates from the last render: 10:20 may
        // still be ahead when Save is drawn and past when it is pressed.
        const chosen = chosenSchedule(values);
        if (!chosen || isPast(chosen)) return;
        onChange?.(chosen);
        navigation.goBack();
      }}
    >
      <SchedulerForm />
    </Formik>
  );
}

function chosenSchedule(values: SchedulerValues): Date | null {
  // The time gives only its hour and minute. A suggestion of 2 March 09:20 kept while the day
  // moves to 3 March therefore means 3 March 09:20.
  const time = values.type === ScheduleTimeType.Custom ? values.customTime : values.suggestedTime;
  return time ? combineDayAndTime(values.date, time) : null;
}

// The server refuses a share scheduled in the past, after the post is already published.
const isPast = (date: Date) => date.getTime() <= Date.now();

function SchedulerForm() {
  const styles = useStyles();
  // The form context exists only below Formik, which is why this part is a component of its own.
  const { values, setValues, setFieldValue, isValid } = useFormikContext<SchedulerValues>();
  const chosen = chosenSchedule(values);
  useFormHeaderSubmitButton({ title: t('SAVE'), disabled: !isValid || (!!chosen && isPast(chosen)) });
  // Type and times change in one call, so validation does not see the new mode with an old time.
  // Once cleared, a suggested time is filled in again by SuggestedShareTimes, while a custom one
  // waits for the member.
  const switchTo = (type: ScheduleTimeType) =>
    void setValues({ ...values, type, customTime: null, suggestedTime: null });

  // Only the current mode's fields are mounted, so returning to the suggestions loads them afresh.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.label}>{t('DATE')}</Text>
      <ScheduleDateTimeField
        label={t('DATE')}
        value={values.date}
        onChange={(date) => void setFieldValue('date', date)}
      />
      {values.type === ScheduleTimeType.Suggested ? (
        <View>
          <Text style={styles.label}>{t('SUGGEST_TIMES').toUpperCase()}</Text>
          <SuggestedShareTimes
            date={values.date}
            value={values.suggestedTime}
            onChange={(time) => void setFieldValue('suggestedTime', time)}
          />
          <BasicButton style={styles.button} onPress={() => switchTo(ScheduleTimeType.Custom)}>
            {t('SELECT_CUSTOM_TIME')}
          </BasicButton>
        </View>
      ) : (
        <View>
          <Text style={styles.label}>{t('CUSTOM_TIME').toUpperCase()}</Text>
          <ScheduleDateTimeField
            label={t('CUSTOM_TIME')}
            type="time"
            value={values.customTime}
            onChange={(time) => void setFieldValue('customTime', time)}
          />
          <BasicButton style={styles.button} onPress={() => switchTo(ScheduleTimeType.Suggested)}>
            {t('SUGGEST_TIMES')}
          </BasicButton>
        </View>
      )}
    </ScrollView>
  );
}
