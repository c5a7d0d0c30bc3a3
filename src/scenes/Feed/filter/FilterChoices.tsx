/*
 * Draws the choices of the filter form: the feed selection with its teams, and the member's list
 * groups. Both parts are controlled: they read `values`, answer a press by passing `onChange` a
 * partial filter state, and hold no selection themselves. The offered teams come from the
 * all-teams query or from the member, depending on the permission level. Selection and teams move
 * together: toggling a team selects Teams, and switching between the two selections empties the
 * team list.
 */
import { useQuery } from '@apollo/client';
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { QzFeature, useFeature } from '../../../core/features';
import { useMe } from '../../../core/member';
import { PERMISSION_LEVEL, useIsPermissionLevel } from '../../../core/permissions';
import {
  FeedTeamFilterSelection,
  type FeedFilterTeam,
  type FeedFiltersState,
  type FeedListGroupSelection,
} from '../../../core/store/slices';
import { makeStyles } from '../../../core/theme';
import { t, type TxKeyPath } from '../../../i18n';
import { Checkbox } from '../../../ui/form';
import { AllTeamsGQL, toggleByKey, toggleListGroupItem } from '../../../ui/pickers';

const BOX = 25;

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.padSm },
  indented: { paddingLeft: theme.padLg },
  label: { flex: 1, marginLeft: theme.padSm, fontSize: 14 },
  groupName: { fontWeight: 'bold', marginTop: theme.padMd },
}));

/** A label with its box; the row and the box both press. */
const BoxRow = memo(function BoxRow({
  label,
  checked,
  round = false,
  onPress,
}: {
  label: string;
  checked: boolean;
  /**
   * Round rows are announced as radios, for choices that exclude each other; the others are
   * checkboxes that toggle one by one.
   */
  round?: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole={round ? 'radio' : 'checkbox'}
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      // The browser build reads the state from here.
      aria-checked={checked}
    >
      <Checkbox size={BOX} rectangular={!round} checked={checked} onPress={onPress} />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
});

/**
 * Takes only the keys that change; the form merges them over the rest, so a key left out keeps its
 * value.
 */
type Change = (next: Partial<FeedFiltersState>) => void;

/**
 * The order here is the order on screen. Each pair joins the value kept in the filters with the
 * translation key of its label.
 */
const SELECTIONS: [FeedTeamFilterSelection, TxKeyPath][] = [
  [FeedTeamFilterSelection.MyFeed, 'MY_FEED'],
  [FeedTeamFilterSelection.SelectedTeams, 'TEAMS'],
];

/** The teams the member may filter by: every team for a company administrator, else their own. */
function useOfferedTeams(): FeedFilterTeam[] | null {
  const isCompanyAdmin = useIsPermissionLevel(PERMISSION_LEVEL.COMPANY_ADMIN);
  // `cache-and-network` gives a cached list at once and still asks the server, so the offered
  // teams can change while the scene is open.
  const { data } = useQuery<{ teams?: { results: FeedFilterTeam[] } | null }>(AllTeamsGQL, {
    fetchPolicy: 'cache-and-network',
  });
  const me = useMe();
  // Both lists load whoever the member is; nothing shows until both are there.
  if (!data?.teams || !me) return null;
  // An empty list means that there are no teams to offer, unlike the null above, which means that
  // something is still missing. `TeamChoice` draws no team rows for either.
  return isCompanyAdmin ? data.teams.results : (me.teams ?? []);
}

/** "My Feed" or "Teams", with the teams to choose from under "Teams". */
export function TeamChoice({ values, onChange }: { values: FeedFiltersState; onChange: Change }) {
  const styles = useStyles();
  const teams = useOfferedTeams();
  const choose = (selection: FeedTeamFilterSelection) => {
    // Pressing the selection that is already active does nothing. Without this check, a second
    // press on Teams would clear the teams chosen under it.
    if (selection !== values.teamSelection) onChange({ teamSelection: selection, selectedTeams: [] });
  };
  // Sets the selection on every toggle, so pressing Engineering under My Feed gives Teams with
  // that one team, and unticking it again leaves Teams with an empty list. The team is cut down to
  // `key` and `name`, which keeps the other fields of a query row, such as a member count, out of
  // the stored filters.
  const toggle = (team: FeedFilterTeam) =>
    onChange({
      teamSelection: FeedTeamFilterSelection.SelectedTeams,
      selectedTeams: toggleByKey(values.selectedTeams, { key: team.key, name: team.name }),
    });
  return (
    <View>
      {SELECTIONS.map(([selection, label]) => (
        <BoxRow
          key={selection}
          round
          label={t(label)}
          checked={values.teamSelection === selection}
          onPress={() => choose(selection)}
        />
      ))}
      <View style={styles.indented}>
        {(teams ?? []).map((team) => (
          <BoxRow
            key={team.key}
            label={team.name}
            checked={values.selectedTeams.some((chosen) => chosen.key === team.key)}
            onPress={() => toggle(team)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Names, items and values may be null, so the drawing code falls back to an empty list or an empty
 * label.
 */
interface MemberListGroup {
  key: string;
  name?: string | null;
  items?: { key: string; value?: string | null }[] | null;
}

/** The member's own list groups and their items, shown only with the list-groups feature. */
export function ListGroupChoice({ values, onChange }: { values: FeedFiltersState; onChange: Change }) {
  const styles = useStyles();
  const hasListGroups = useFeature(QzFeature.ListGroups);
  const me = useMe({ cacheOnly: true }) as { listGroups?: MemberListGroup[] | null } | null;
  // Hides the groups without touching `values.listGroups`, so groups stored earlier survive an
  // Apply made while the feature is off.
  if (!hasListGroups || !me) return null;
  // Undefined for a group with nothing chosen, which `?? false` below turns into a plain unticked
  // box. With `[{ key: 'lg-office', itemKeys: ['london'] }]`, London is ticked, Madrid is not, and
  // a group with another key finds no entry at all.
  const chosen = (groupKey: string): FeedListGroupSelection | undefined =>
    values.listGroups.find((group) => group.key === groupKey);
  return (
    <View>
      {(me.listGroups ?? []).map((group) => (
        <View key={group.key}>
          <Text style={styles.groupName}>{group.name}</Text>
          {(group.items ?? []).map((item) => (
            <BoxRow
              key={item.key}
              label={item.value ?? ''}
              checked={chosen(group.key)?.itemKeys.includes(item.key) ?? false}
              onPress={() =>
                onChange({ listGroups: toggleListGroupItem(values.listGroups, group.key, item.key) })
              }
            />
          ))}
        </View>
      ))}
    </View>
  );
}
