/*
 * Shows the teams as check rows and keeps a draft of the chosen keys until CHOOSE hands it to the
 * caller. An empty draft stands for all teams, so the first row is checked exactly when no key is
 * chosen, and no separate flag has to be kept in step. The caller controls visibility, and the
 * draft is filled from the caller's keys by an effect.
 */
import { useEffect, useState } from 'react';
import { FlatList, Modal, Text, TouchableOpacity, View } from 'react-native';

import { makeStyles } from '../../../../core/theme';
import { t } from '../../../../i18n';
import { FontGlyph } from '../../../../ui/feedback';
import type { TeamItem } from '../../../../ui/pickers';

export interface LeaderboardTeamsPickerModalProps {
  teams: readonly TeamItem[];
  isVisible: boolean;
  /**
   * Receives the whole list of chosen keys, not a change to it; an empty list means all teams.
   */
  onValueChange: (teamKeys: string[]) => void;
  selectedTeamKeys?: string[];
  bottom?: boolean;
}

/**
 * One shared array keeps the default for selectedTeamKeys the same reference between renders. A
 * new [] there would set off the effect after each render, and its setChosen would cause the next
 * render without end. It must not be changed in place; toggleTeam builds new arrays.
 */
const EMPTY: string[] = [];

const useStyles = makeStyles((theme) => ({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center' },
  backdropBottom: { justifyContent: 'flex-end' },
  panel: { backgroundColor: 'white' },
  row: { paddingVertical: theme.padMd, paddingLeft: theme.padMd, paddingRight: 40 },
  rowText: { fontSize: 15, color: theme.darkMain },
  check: { position: 'absolute', right: 10, top: 20 },
  line: { height: 1, backgroundColor: theme.lightStroke },
  heading: { padding: theme.padMd },
  headingTitle: { fontSize: 14, fontWeight: 'bold', color: theme.darkMain },
  headingText: { fontSize: 12, color: theme.darkMain },
  list: { height: 250 },
  choose: {
    height: 50,
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: theme.lightStroke,
  },
  chooseText: { textAlign: 'center', fontWeight: '500', color: theme.primary },
}));

/**
 * The checked state goes to accessibilityState as well as to the tick, so screen readers and tests
 * can read it.
 */
function CheckRow({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      style={styles.row}
      onPress={onPress}
    >
      <Text style={styles.rowText}>{label}</Text>
      {checked && (
        <View style={styles.check}>
          <FontGlyph name="check" size={14} />
        </View>
      )}
    </TouchableOpacity>
  );
}

/** Several teams at once, or all of them; the choice leaves only through CHOOSE. */
export function LeaderboardTeamsPickerModal({
  teams,
  isVisible,
  onValueChange,
  selectedTeamKeys = EMPTY,
  bottom = false,
}: LeaderboardTeamsPickerModalProps) {
  const styles = useStyles();
  // Empty on the first draw, whatever the caller selected; the effect below fills it right after.
  const [chosen, setChosen] = useState<string[]>(EMPTY);
  // Each new drawing by the row (shown, hidden, teams arrived) starts again from the row's teams.
  useEffect(() => setChosen(selectedTeamKeys), [isVisible, teams, selectedTeamKeys]);

  const areAllTeamsSelected = () => chosen.length === 0;
  const isTeamSelected = (key: string) => chosen.includes(key);
  // Adds a new key at the end, so the list keeps the order of choosing. From [], pressing Legal
  // and then Sales gives ['t-legal', 't-sales']; pressing Legal again leaves ['t-sales'], and
  // pressing Sales again returns to [], which is all teams.
  const toggleTeam = (key: string) =>
    setChosen((keys) => (keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key]));
  // Clears the draft instead of filling in every key, because only the empty list counts as all
  // teams.
  const selectAllTeams = () => setChosen(EMPTY);
  // Does not hide the modal: the caller has to set isVisible to false.
  const choose = () => onValueChange(chosen);

  // The empty onRequestClose means that Android's back button does not close the picker. The
  // extraData prop tells FlatList that its rows depend on the draft as well as on the teams.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={[styles.backdrop, bottom && styles.backdropBottom]}>
        <View style={styles.panel}>
          <CheckRow label={t('ALL_TEAMS')} checked={areAllTeamsSelected()} onPress={selectAllTeams} />
          <View style={styles.line} />
          <View style={styles.heading}>
            <Text style={styles.headingTitle}>{t('TITLE_TEAM_VS')}</Text>
            <Text style={styles.headingText}>{t('CHOOSE_AS_MANY_TEAMS_YOU_WANT')}</Text>
          </View>
          <FlatList
            style={styles.list}
            data={teams}
            keyExtractor={(team) => team.key}
            extraData={chosen}
            ItemSeparatorComponent={() => <View style={styles.line} />}
            renderItem={({ item }) => (
              <CheckRow
                label={item.name}
                checked={isTeamSelected(item.key)}
                onPress={() => toggleTeam(item.key)}
              />
            )}
          />
          <TouchableOpacity accessibilityRole="button" style={styles.choose} onPress={choose}>
            <Text style={styles.chooseText}>{t('CHOOSE_BUTTON')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}
