/*
 * Shows list groups as sections with tickable items and keeps the selection as one entry per
 * group, each naming its chosen item keys. The query's answer becomes the sections, the route's
 * selection seeds the ticks, and each tap passes the whole new selection to `onChange`. With
 * cache-and-network, a cached answer is drawn first and then refreshed from the server.
 */
import { useQuery } from '@apollo/client';
import { useRef, useState } from 'react';
import { SectionList, View } from 'react-native';

import { makeStyles } from '../../core/theme';
import { Headline } from '../typography';
import { CheckableRow } from './CheckableRow';
import { ListGroupsGQL } from './pickers.gql';
import { toggleListGroupItem } from './toggles';
import type { ListGroup, ListGroupPickerParams, ListGroupSelection } from './types';

export interface MyListGroupsPickerProps {
  route: { params?: ListGroupPickerParams };
}

const useStyles = makeStyles((theme) => ({
  header: { padding: theme.padLg },
}));

/** The items of every list group, under their group's name. */
export function MyListGroupsPicker({ route }: MyListGroupsPickerProps) {
  const styles = useStyles();
  const { data } = useQuery<{ listGroups?: ListGroup[] | null }>(ListGroupsGQL, {
    fetchPolicy: 'cache-and-network',
  });
  const [selection, setSelection] = useState<ListGroupSelection>(() => route.params?.selectedItems ?? []);
  // Holds the newest selection between redraws, so a second tap handled before the next render
  // doesn't lose the first.
  const selectionRef = useRef(selection);

  const toggle = (groupKey: string, itemKey: string) => {
    const next = toggleListGroupItem(selectionRef.current, groupKey, itemKey);
    selectionRef.current = next;
    route.params?.onChange?.(next);
    setSelection(next);
  };

  // Without data, or with null groups, there are no sections. The group's key goes along because a
  // tick is looked up by group first and item second.
  const sections = (data?.listGroups ?? []).map((group) => ({
    key: group.key,
    title: group.name,
    data: group.items,
  }));

  return (
    <SectionList
      sections={sections}
      keyExtractor={(item) => item.key}
      extraData={selection}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <View style={styles.header}>
          <Headline accessibilityRole="header">{section.title}</Headline>
        </View>
      )}
      renderItem={({ item, section }) => (
        <CheckableRow
          text={item.value}
          isChecked={!!selection.find((entry) => entry.key === section.key)?.itemKeys.includes(item.key)}
          onToggle={() => toggle(section.key, item.key)}
        />
      )}
    />
  );
}
