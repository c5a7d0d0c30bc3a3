/*
 * Lets the member edit a copy of the stored feed filters. Formik starts from the filters in the
 * store, and the search field, team choice and group choice merge their changes into the form, so
 * the store sees nothing until Apply in the header submits it. Reset goes past the form and stores
 * a constant instead. Either way the optional `onApplied` gets the filters and the scene goes
 * back.
 */
import { useNavigation } from '@react-navigation/native';
import { Formik, useFormikContext } from 'formik';
import { useCallback } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '../../../core/store';
import { FeedTeamFilterSelection, getFilters, type FeedFiltersState } from '../../../core/store/slices';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { Input, useFormHeaderSubmitButton } from '../../../ui/form';
import { ListGroupChoice, TeamChoice } from './FilterChoices';
import { setFilters } from './setFilters';

export interface FeedFilterParams {
  onApplied?: (filters: FeedFiltersState) => void;
}

/** What Reset stores: the member's own feed, no teams, no search at all, no groups. */
export const RESET_FILTERS: FeedFiltersState = {
  teamSelection: FeedTeamFilterSelection.MyFeed,
  selectedTeams: [],
  fragment: undefined,
  listGroups: [],
};

const useStyles = makeStyles((theme) => ({
  content: { padding: theme.padLg },
  section: { marginTop: theme.padMd },
  reset: { alignSelf: 'center', marginTop: theme.padLg, padding: theme.padSm },
  resetText: { color: theme.primary, fontSize: 16 },
}));

function FilterForm({ onReset }: { onReset: () => void }) {
  const styles = useStyles();
  // Needs a `<Formik>` above it in the tree, so the form has to stay a child component of the
  // scene.
  const { values, setValues } = useFormikContext<FeedFiltersState>();
  useFormHeaderSubmitButton({ title: t('APPLY') });
  // Lays a partial change over the current values, so a caller names only the keys it changes: `{
  // fragment: 'news' }` leaves teams and groups as they were. `void` discards what `setValues`
  // returns, since nothing here waits for it.
  const change = useCallback(
    (next: Partial<FeedFiltersState>) => void setValues((current) => ({ ...current, ...next })),
    [setValues],
  );
  const search = `${t('SEARCH')}...`;
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Input
        placeholder={search}
        accessibilityLabel={search}
        value={values.fragment ?? ''}
        onChangeText={(fragment) => change({ fragment })}
      />
      <View style={styles.section}>
        <TeamChoice values={values} onChange={change} />
      </View>
      <View style={styles.section}>
        <ListGroupChoice values={values} onChange={change} />
      </View>
      <TouchableOpacity style={styles.reset} onPress={onReset} accessibilityRole="link">
        <Text style={styles.resetText}>{t('RESET')}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/** Edits the stored feed filters; Apply and Reset store them, hand them to the opener and close. */
export function FeedFilterScene({ route }: { route: { params?: FeedFilterParams } }) {
  const onApplied = route.params?.onApplied;
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  // Seeds the form once. Without `enableReinitialize`, Formik keeps the member's edits even if the
  // stored filters change while the scene is open.
  const stored = useSelector(getFilters);

  const apply = useCallback(
    (values: FeedFiltersState) => {
      dispatch(setFilters(values));
      onApplied?.(values);
      navigation.goBack();
    },
    [dispatch, onApplied, navigation],
  );
  // Never reads the form's values, so choices that were made but not applied are lost.
  const reset = useCallback(() => {
    onApplied?.(RESET_FILTERS);
    dispatch(setFilters(RESET_FILTERS));
    navigation.goBack();
  }, [dispatch, onApplied, navigation]);

  return (
    <Formik<FeedFiltersState> initialValues={stored} onSubmit={apply}>
      <FilterForm onReset={reset} />
    </Formik>
  );
}
