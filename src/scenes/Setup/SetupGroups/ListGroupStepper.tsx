/*
 * Walks the member through the list groups one at a time, with the advance button in the
 * navigation header. The selection of all groups lives here in one map keyed by group; the item
 * list reports each change and the map is updated. Pressing the button moves to the next group, or
 * on the last one passes the selection to `onCompleted`. Nothing is handed over before that.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { Input } from '../../../ui/form';
import { SetupHeaderButton } from '../components/SetupHeaderButton';
import { SetupStepContainer } from '../components/SetupStepContainer';
import { ListGroupItemList } from './ListGroupItemList';
import type { ListGroupData, ListGroupSelectionInput, MemberListGroupData } from './listGroupTypes';

export interface ListGroupStepperProps {
  listGroups: readonly ListGroupData[];
  currentMemberGroups: readonly MemberListGroupData[];
  availability: readonly ListGroupData[];
  isSubmitting: boolean;
  onCompleted: (selection: ListGroupSelectionInput[]) => void;
}

/**
 * The search field appears above this number: 10 items show none, 11 do.
 */
const MANY_ITEMS = 10;
/**
 * One shared array, because a fresh `[]` on each render would look like a new selection to the
 * item list and run its reset effect again.
 */
const NONE: string[] = [];

type Selection = Map<string, string[]>;

/**
 * A group without items gets an empty list, which `selectionList` later drops.
 */
const selectionOf = (groups: readonly MemberListGroupData[]): Selection =>
  new Map(groups.map((group) => [group.key, (group.items ?? []).map((item) => item.key)]));

/** Groups with nothing chosen are left out. */
export function selectionList(selection: Selection): ListGroupSelectionInput[] {
  return [...selection.entries()]
    .filter(([, itemKeys]) => itemKeys.length > 0)
    .map(([key, itemKeys]) => ({ key, itemKeys }));
}

const useStyles = makeStyles((theme) => ({
  name: { fontSize: 28, color: theme.primary, textAlign: 'center', marginVertical: theme.padMd },
  description: { color: theme.greyMain, textAlign: 'center', marginBottom: theme.padMd },
  search: { marginBottom: theme.padMd },
}));

/** One list group after another; the whole selection is handed over from the last one. */
export function ListGroupStepper({
  listGroups,
  currentMemberGroups,
  availability,
  isSubmitting,
  onCompleted,
}: ListGroupStepperProps) {
  const styles = useStyles();
  const navigation = useNavigation();
  const [index, setIndex] = useState(0);
  const [search, setSearch] = useState('');
  // Filled from the member's groups once: a later answer must not wipe what the member ticked.
  const [selection, setSelection] = useState<Selection>(() => selectionOf(currentMemberGroups));
  const group = listGroups[index];
  // With no groups at all, 0 >= -1 holds, so the stepper counts as being on its last step.
  const isLast = index >= listGroups.length - 1;
  const submitting = useRef(isSubmitting);
  // Refreshed on each render, so `onPress` reads the current value without having to be rebuilt
  // for it.
  submitting.current = isSubmitting;

  useEffect(() => {
    // Puts a flag in the route's params, where code outside this component can read that the last
    // group is reached.
    if (isLast) navigation.setParams({ isLastListGroup: true } as never);
  }, [isLast, navigation]);

  const onPress = useCallback(() => {
    if (submitting.current) return;
    if (isLast) {
      // Includes groups the member already had, even those not among the steps, since the map was
      // filled from all of them.
      onCompleted(selectionList(selection));
      return;
    }
    setIndex((current) => current + 1);
    // The stepper stays mounted between groups, so without this the old search would filter the
    // next group's items.
    setSearch('');
  }, [isLast, onCompleted, selection]);

  // The header keeps the button it was given, so it is set again whenever the handler or the
  // submitting state changes; otherwise a press would send an old selection.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <SetupHeaderButton isSubmitting={isSubmitting} onPress={onPress} />,
    });
  }, [isSubmitting, navigation, onPress]);

  const onChange = useCallback(
    (keys: string[]) => {
      if (!group) return;
      // Copies the map, since React skips the update when it gets the same object back. Building
      // on `current` keeps the other groups' choices.
      setSelection((current) => new Map(current).set(group.key, keys));
    },
    [group],
  );

  // Placed after all the hooks, which must run in the same order on every render.
  if (!group) return null;
  const many = (group.items?.length ?? 0) > MANY_ITEMS;
  return (
    <SetupStepContainer noCenter={many}>
      <Text style={styles.name}>{group.name}</Text>
      {group.description ? <Text style={styles.description}>{group.description}</Text> : null}
      {many ? (
        <View style={styles.search}>
          <Input
            accessibilityLabel={t('SEARCH')}
            placeholder={t('SEARCH')}
            value={search}
            onChangeText={setSearch}
          />
        </View>
      ) : null}
      <ListGroupItemList
        key={group.key}
        search={search}
        listGroup={group}
        initialSelectedKeys={selection.get(group.key) ?? NONE}
        availability={availability}
        onChildrenSelectionChange={onChange}
      />
    </SetupStepContainer>
  );
}
