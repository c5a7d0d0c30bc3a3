/*
 * Lists the teams a member can belong to and sends every row's press through one handler that
 * joins, asks to join, leaves or withdraws. The entries come from the availability query, and the
 * handler picks the mutation from an entry's status and `canAutoJoin`. Joining, leaving and
 * withdrawing refetch that query, which feeds the new status back to the rows. The search narrows
 * only what the list shows, while the limit is counted over all entries. The navigation header
 * gets a button that moves to the next step and shows as submitting while a row's action runs.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { getDocument, useGqlMutation, useGqlQuery } from '../../../core/graphql';
import { MeGQL, useSettings } from '../../../core/member';
import { NoticeService, useService } from '../../../core/services';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { NothingFound } from '../../../ui/feedback';
import { Input } from '../../../ui/form';
import { SetupHeaderButton } from '../components/SetupHeaderButton';
import { ListGroupsAvailabilityGQL } from '../SetupGroups/SetupGroupsScene.gql';
import { useSetupSteps } from '../useSetupSteps';
import {
  DeleteRequestToJoinTeamGQL,
  JoinTeamGQL,
  LeaveTeamGQL,
  RequestToJoinTeamGQL,
  TeamsAvailabilityGQL,
} from './SetupTeamsScene.gql';
import { filterTeams, isTeamLimitReached, WHOLE_COMPANY_TEAM_KEY } from './teamLimit';
import { TeamMembershipRow } from './TeamMembershipRow';
import { TeamMembershipStatus, type TeamMembershipData } from './TeamMembershipStatus';
import { useRegistrationSettings } from './useRegistrationSettings';

/**
 * Compared with the number of all entries, not of the matches, so the search field does not vanish
 * while the member types: 10 entries show no field, 11 do.
 */
const SEARCH_FROM = 11;
/**
 * One shared array keeps `entries` identical between renders while there is no data, so `onToggle`
 * is not rebuilt each time.
 */
const EMPTY: TeamMembershipData[] = [];

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: theme.padMd, flexGrow: 1 },
  heading: { color: theme.greyMain, textAlign: 'center', fontSize: 16, marginBottom: theme.padMd },
  limit: {
    backgroundColor: theme.primary,
    borderRadius: theme.borderRadius,
    padding: theme.padSm,
    marginBottom: theme.padMd,
  },
  limitText: { color: 'white', textAlign: 'center' },
  search: { marginBottom: theme.padMd },
}));

/** The teams step: join, ask to join, leave or withdraw, one action at a time, within the company's limit. */
export function SetupTeamsScene() {
  const styles = useStyles();
  const navigation = useNavigation();
  const { nextStep, goToStep } = useSetupSteps();
  const { showNotice } = useService(NoticeService);
  const settings = useSettings();
  const registrationSettings = useRegistrationSettings();
  // Cached memberships show at once and the server is still asked, so a standing that changed
  // elsewhere gets corrected.
  const { data } = useGqlQuery<{ teamsAvailability?: TeamMembershipData[] | null }>(TeamsAvailabilityGQL, {
    fetchPolicy: 'cache-and-network',
  });
  const entries = data?.teamsAvailability ?? EMPTY;
  const [search, setSearch] = useState('');
  const [busyTeamKey, setBusyTeamKey] = useState<string | null>(null);
  // The ref changes at once, so it stops a second press that comes before the state has rendered.
  // `busyTeamKey` only drives what the rows and the header show.
  const busy = useRef(false);
  const [isMovingOn, setMovingOn] = useState(false);

  const [joinTeam] = useGqlMutation(JoinTeamGQL);
  const [requestToJoinTeam] = useGqlMutation(RequestToJoinTeamGQL);
  const [leaveTeam] = useGqlMutation(LeaveTeamGQL);
  const [deleteRequest] = useGqlMutation(DeleteRequestToJoinTeamGQL);

  // 0 means no limit, and it also applies while the settings are missing.
  const limit = settings?.maxNumberOfTeamsToJoin ?? 0;
  // With a limit of 2, one joined team and one pending request reach it, whether or not the
  // whole-company team is among the entries.
  const limitReached = isTeamLimitReached(entries, limit);

  const onToggle = useCallback(
    async (teamKey: string) => {
      const entry = entries.find((e) => e.team.key === teamKey);
      // The lock covers the whole list: while one team's action runs, presses on other rows are
      // dropped, not queued.
      if (!entry || busy.current) return;
      busy.current = true;
      setBusyTeamKey(teamKey);
      const variables = { teamKey };
      const me = { query: MeGQL };
      const teams = { query: getDocument(TeamsAvailabilityGQL) };
      const groups = { query: getDocument(ListGroupsAvailabilityGQL) };
      try {
        // Joining and leaving wait for the refetches, so the row stays busy until the queries have
        // answered and does not offer the old action in between.
        if (entry.status === TeamMembershipStatus.None && entry.canAutoJoin) {
          await joinTeam({ variables, refetchQueries: [me, teams, groups], awaitRefetchQueries: true });
        } else if (entry.status === TeamMembershipStatus.None) {
          await requestToJoinTeam({ variables });
        } else if (entry.status === TeamMembershipStatus.Member) {
          await leaveTeam({ variables, refetchQueries: [me, teams, groups], awaitRefetchQueries: true });
        } else {
          await deleteRequest({ variables, refetchQueries: [me, teams] });
        }
      } catch (error) {
        console.warn('Could not change the team membership', error);
        showNotice(t('GENERIC_ERROR'), { type: 'error' });
      } finally {
        // Runs after success and failure alike; otherwise one refused mutation would leave all
        // rows locked.
        busy.current = false;
        setBusyTeamKey(null);
      }
    },
    [deleteRequest, entries, joinTeam, leaveTeam, requestToJoinTeam, showNotice],
  );

  const isBusy = busyTeamKey !== null;
  // The header keeps the closure it was last given, so the button is set again whenever the next
  // step or a busy flag changes. A layout effect does this before the screen is painted.
  useLayoutEffect(() => {
    const onPress = async () => {
      // The ref catches a press that arrives before the header has rendered its busy state.
      // Leaving during a running change would take the member on with a membership that is still
      // open.
      if (!nextStep || busy.current) return;
      setMovingOn(true);
      try {
        // Rejects when the server refuses the closing flag; the member then stays on this step,
        // sees the notice and can press again.
        await goToStep(nextStep);
      } catch (error) {
        console.warn('Could not finish the setup', error);
        showNotice(t('GENERIC_ERROR'), { type: 'error' });
      } finally {
        setMovingOn(false);
      }
    };
    navigation.setOptions({
      headerRight: () => (
        <SetupHeaderButton isSubmitting={isBusy || isMovingOn} onPress={() => void onPress()} />
      ),
    });
  }, [goToStep, isBusy, isMovingOn, navigation, nextStep, showNotice]);

  const shown = filterTeams(entries, search);
  const header = (
    <View>
      <Text style={styles.heading}>
        {registrationSettings?.teamMessageText || t('CHOOSE_TEAMS_YOU_WANT_TO_BE_A_PART_OF')}
      </Text>
      {limitReached ? (
        <View style={styles.limit}>
          <Text style={styles.limitText}>{t('YOU_HAVE_REACHED_TEAM_LIMIT', { maxNumber: limit })}</Text>
        </View>
      ) : null}
      {entries.length >= SEARCH_FROM ? (
        <View style={styles.search}>
          <Input
            accessibilityLabel={t('SEARCH')}
            placeholder={t('SEARCH')}
            value={search}
            onChangeText={setSearch}
          />
        </View>
      ) : null}
    </View>
  );

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={shown}
      keyExtractor={(entry) => entry.key}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={header}
      ListEmptyComponent={<NothingFound message={t('NOTHING_FOUND')} />}
      renderItem={({ item }) => (
        <TeamMembershipRow
          testID={`TeamMembershipRow-${item.team.key}`}
          name={item.team.name}
          status={item.status}
          canAutoJoin={item.canAutoJoin}
          editable={item.team.key !== WHOLE_COMPANY_TEAM_KEY}
          submitting={busyTeamKey === item.team.key}
          limitReached={limitReached}
          onToggle={() => void onToggle(item.team.key)}
        />
      )}
    />
  );
}
