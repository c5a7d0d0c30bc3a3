/*
 * Connects the teams row to the picker for several teams. One list of teams feeds both the row's
 * text and the picker, while the selected keys belong to the parent.
 */
import { useState } from 'react';

import { t } from '../../../../i18n';
import { useAllTeams } from '../../../../ui/pickers';
import { LeaderboardFilterRow } from './LeaderboardFilterRow';
import { LeaderboardTeamsPickerModal } from './LeaderboardTeamsPickerModal';
import { teamsFilterText } from './teamsFilterText';

export interface LeaderboardTeamsFilterProps {
  selectedKeys: string[];
  setTeamKeysFilter: (teamKeys: string[]) => void;
}

export function LeaderboardTeamsFilter({ selectedKeys, setTeamKeysFilter }: LeaderboardTeamsFilterProps) {
  const teams = useAllTeams();
  const [isPickerVisible, setPickerVisible] = useState(false);
  return (
    <>
      <LeaderboardFilterRow
        title={t('TEAMS').toUpperCase()}
        icon="users"
        onPress={() => setPickerVisible((visible) => !visible)}
      >
        {teamsFilterText(selectedKeys, teams)}
      </LeaderboardFilterRow>
      <LeaderboardTeamsPickerModal
        bottom
        teams={teams}
        isVisible={isPickerVisible}
        selectedTeamKeys={selectedKeys}
        onValueChange={(teamKeys) => {
          // Both updates land in the same render, so the modal, which reloads its own copy when it
          // is hidden, reloads the keys just chosen.
          setTeamKeysFilter(teamKeys);
          setPickerVisible(false);
        }}
      />
    </>
  );
}
