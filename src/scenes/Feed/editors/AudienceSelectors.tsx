/*
 * Connects the two audience picker fields to the surrounding composer form, which holds their
 * state. Each field gets its value and error flag from the form, and a selection made in its
 * picker comes back through one shared setter, which re-renders the field with the new summary.
 * The list-groups field is not mounted at all when the account lacks that feature.
 */
import { useFormikContext } from 'formik';
import { View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import type { PostToFeedFormValues } from '../posting';
import { shouldShowFieldError } from './formErrors';
import { ListGroupsPickerField } from './ListGroupsPickerField';
import { CompactPickerFieldButton } from './PickerFieldButton';
import { TeamsPickerField } from './TeamsPickerField';

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  field: { marginRight: theme.padXs, marginBottom: theme.padXs, maxWidth: '100%' },
}));

/** Who the post goes to: the teams and, where the account has them, the list groups of the composer form. */
export function AudienceSelectors({ hasListGroups }: { hasListGroups: boolean }) {
  const styles = useStyles();
  // Reads the form from context, so this component has to be rendered inside a Formik form with
  // these values.
  const form = useFormikContext<PostToFeedFormValues>();
  // The type parameter ties the value to the field name, so a list-group selection can't be stored
  // under teams.
  const setTouchedValue = <K extends 'teams' | 'listGroups'>(field: K, value: PostToFeedFormValues[K]) => {
    // The false skips validation here, as it would run on the old value; setting the value next
    // validates the new one.
    void form.setFieldTouched(field, true, false);
    void form.setFieldValue(field, value);
  };
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <TeamsPickerField
          value={form.values.teams}
          hasError={shouldShowFieldError('teams', form)}
          onChange={(selection) => setTouchedValue('teams', selection)}
          PlaceholderComponent={CompactPickerFieldButton}
        />
      </View>
      {hasListGroups ? (
        <View style={styles.field}>
          <ListGroupsPickerField
            value={form.values.listGroups}
            hasError={shouldShowFieldError('listGroups', form)}
            onChange={(selection) => setTouchedValue('listGroups', selection)}
            PlaceholderComponent={CompactPickerFieldButton}
          />
        </View>
      ) : null}
    </View>
  );
}
