/*
 * Lists the items of one group that match the search and keeps their ticks in local state. A press
 * either toggles an item, updating that state and reporting the full list of chosen keys to the
 * parent, or, for a mandatory item, opens a notice and changes nothing. The parent's keys flow
 * back in through `initialSelectedKeys`, which overwrites the local state whenever a new array
 * arrives.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { NothingFound } from '../../../ui/feedback';
import { Checkbox } from '../../../ui/form';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { mandatoryKeysOf, type ListGroupData } from './listGroupTypes';
import { MandatoryGroupNoticeModal } from './MandatoryGroupNoticeModal';

export interface ListGroupItemListProps {
  search: string;
  listGroup: ListGroupData;
  /**
   * Compared by identity, so the caller should pass the same array until the selection really
   * changes.
   */
  initialSelectedKeys: string[];
  availability: readonly ListGroupData[];
  onChildrenSelectionChange: (keys: string[]) => void;
}

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.padMd },
  separator: { borderBottomWidth: 1, borderBottomColor: theme.lightStroke },
  value: { flex: 1, fontSize: 16, color: theme.darkMain },
}));

/** The items of one list group, ticked where chosen; a mandatory item only shows a notice. */
export function ListGroupItemList({
  search,
  listGroup,
  initialSelectedKeys,
  availability,
  onChildrenSelectionChange,
}: ListGroupItemListProps) {
  const styles = useStyles();
  const [chosen, setChosen] = useState(initialSelectedKeys);
  const [noticeVisible, setNoticeVisible] = useState(false);
  // `useState` reads its argument on the first render only; this carries later arrays from the
  // parent into the local state.
  useEffect(() => setChosen(initialSelectedKeys), [initialSelectedKeys]);
  // Taken from `availability`, not from the shown group, and worked out again only when that
  // changes.
  const mandatory = useMemo(() => mandatoryKeysOf(availability), [availability]);

  const wanted = search.trim().toLowerCase();
  // A blank search keeps every item; otherwise ` Ab ` becomes `ab` and matches anywhere in the
  // value, whatever its case. An item without a value matches only the blank search.
  const shown = (listGroup.items ?? []).filter(
    (item) => !wanted || (item.value ?? '').toLowerCase().includes(wanted),
  );

  const toggle = (key: string) => {
    if (mandatory.has(key)) {
      setNoticeVisible(true);
      return;
    }
    // Removes a chosen key or adds a new one at the end: from `a, b`, pressing `a` gives `b`, and
    // pressing it again gives `b, a`.
    const next = chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key];
    setChosen(next);
    // Hands over the whole list, including chosen items the search is hiding at the moment.
    onChildrenSelectionChange(next);
  };

  return (
    <View>
      {shown.length === 0 ? <NothingFound message={t('NOTHING_FOUND')} /> : null}
      {shown.map((item, index) => {
        const isMandatory = mandatory.has(item.key);
        // For a mandatory item this reaches only the accessibility state, since its row draws an
        // icon in place of the checkbox.
        const checked = chosen.includes(item.key);
        return (
          <Pressable
            key={item.key}
            accessibilityRole="checkbox"
            accessibilityLabel={item.value ?? ''}
            accessibilityState={{ checked, disabled: isMandatory }}
            style={[styles.row, index < shown.length - 1 && styles.separator]}
            onPress={() => toggle(item.key)}
          >
            <Text style={styles.value}>{item.value}</Text>
            {isMandatory ? (
              <SvgIcon icon={QzIcon.QuestionCircle} width={30} height={30} />
            ) : (
              <Checkbox size={30} checked={checked} onPress={() => toggle(item.key)} />
            )}
          </Pressable>
        );
      })}
      <MandatoryGroupNoticeModal isVisible={noticeVisible} onClose={() => setNoticeVisible(false)} />
    </View>
  );
}
