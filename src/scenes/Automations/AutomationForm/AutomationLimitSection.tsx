/*
 * Edits the sharing limit, which lives in three Formik fields: a switch, a number and a period.
 * The number and period are drawn only while noLimit is false, but hiding them does not clear
 * them, so switching the limit off and on again brings back the same choice. A change first marks
 * its field as touched and then writes the value, and both components reach the form through the
 * context, so they need a Formik provider above them.
 */
import { useFormikContext } from 'formik';
import { useState } from 'react';
import { View } from 'react-native';

import { makeStyles, useAppTheme } from '../../../core/theme';
import { slider } from '../../../platform/slider';
import { t } from '../../../i18n';
import { Toggle } from '../../../ui/form';
import { PickerModal, SelectFieldButton } from '../../../ui/pickers';
import { AutomationLimitRange } from '../automations.gql';
import type { AutomationFormValues } from './automationFormValues';

/**
 * Fixes the order in the picker from the shortest period to the longest, whatever order the enum
 * has.
 */
const RANGE_ORDER = [
  AutomationLimitRange.PerDay,
  AutomationLimitRange.PerWeek,
  AutomationLimitRange.PerMonth,
];

const useStyles = makeStyles((theme) => ({
  box: {
    padding: theme.padMd,
    borderWidth: 1,
    borderColor: theme.lightStroke,
    borderRadius: theme.borderRadius,
  },
  fields: { marginTop: theme.padMd },
  slider: { marginBottom: theme.padMd },
}));

/** How many shares per period: the slider for the number, a picker for the period. */
export function AutomationLimitRangeFields() {
  const styles = useStyles();
  const theme = useAppTheme();
  const { values, setFieldValue, setFieldTouched } = useFormikContext<AutomationFormValues>();
  const [picking, setPicking] = useState(false);
  // Touching skips validation, since the old value is still in place; writing the value then
  // validates the new one.
  const set = (field: keyof AutomationFormValues, value: unknown) => {
    void setFieldTouched(field, true, false);
    void setFieldValue(field, value);
  };
  // The slider runs from 1 to 15 in whole steps. The rounding keeps fractions out of the form, so
  // a reported 4.0000002 is stored as 4.
  return (
    <View style={styles.fields}>
      <slider.ValueSlider
        label={t('LIMIT')}
        style={styles.slider}
        minimumValue={1}
        maximumValue={15}
        step={1}
        value={values.limitOptionsValue}
        minimumTrackTintColor={theme.primary}
        onValueChange={(value) => set('limitOptionsValue', Math.round(value))}
      />
      <SelectFieldButton
        text={`${values.limitOptionsValue} ${t(values.limitOptionsRange)}`}
        onPress={() => setPicking(true)}
      />
      <PickerModal
        isVisible={picking}
        items={RANGE_ORDER.map((range) => ({ value: range, label: t(range) }))}
        selectedValue={values.limitOptionsRange}
        onValueChange={(range) => {
          // An empty choice keeps the former period, yet the picker closes either way.
          if (range) set('limitOptionsRange', range);
          setPicking(false);
        }}
      />
    </View>
  );
}

export function AutomationLimitSection() {
  const styles = useStyles();
  const { values, setFieldValue, setFieldTouched } = useFormikContext<AutomationFormValues>();
  return (
    <View style={styles.box}>
      <Toggle
        label={t('SHARE_WITHOUT_ANY_LIMIT')}
        switchPlacement="right"
        value={values.noLimit}
        onValueChange={(noLimit) => {
          void setFieldTouched('noLimit', true, false);
          void setFieldValue('noLimit', noLimit);
        }}
      />
      {values.noLimit ? null : <AutomationLimitRangeFields />}
    </View>
  );
}
