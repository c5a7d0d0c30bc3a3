/*
 * Draws one team as its name and at most one button, chosen by the membership status. The row
 * changes nothing itself: a press goes to `onToggle`, and the parent runs the action and passes
 * the outcome back as a new `status`.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { BasicButton, PrimaryButton } from '../../../ui/buttons';
import { TeamMembershipStatus } from './TeamMembershipStatus';

export interface TeamMembershipRowProps {
  name: string;
  status: string;
  canAutoJoin: boolean;
  /**
   * False leaves the name without a button, as the scene does for the whole-company team.
   */
  editable: boolean;
  /** This row's action runs. */
  submitting: boolean;
  /**
   * Disables only the join or request button, so a member at the limit can still leave a team or
   * withdraw a request to free a place.
   */
  limitReached: boolean;
  onToggle: () => void;
  testID?: string;
}

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: theme.padSm,
    borderBottomWidth: 1,
    borderBottomColor: theme.lightStroke,
  },
  name: { flex: 1, color: theme.darkMain, fontSize: 16 },
  action: { width: 120 },
}));

function RowButton({
  status,
  canAutoJoin,
  submitting,
  limitReached,
  onToggle,
}: Omit<TeamMembershipRowProps, 'name' | 'editable'>) {
  switch (status) {
    case TeamMembershipStatus.None:
      // The label follows the same two fields from which the scene picks its mutation, so both
      // must change together: JOIN with `canAutoJoin`, REQUEST without it.
      return (
        <PrimaryButton disabled={submitting || limitReached} onPress={onToggle}>
          {t(canAutoJoin ? 'JOIN' : 'REQUEST')}
        </PrimaryButton>
      );
    case TeamMembershipStatus.Member:
      return (
        <BasicButton disabled={submitting} onPress={onToggle}>
          {t('LEAVE')}
        </BasicButton>
      );
    case TeamMembershipStatus.Requested:
      // Stays pressable while its own action runs; the screen ignores a second press.
      return (
        <BasicButton fontSize={9} onPress={onToggle}>
          {t('DELETE_REQUEST')}
        </BasicButton>
      );
    // `status` is typed as a plain string, so a value outside the three known ones gives a row
    // without a button.
    default:
      return null;
  }
}

/** One team of the teams step, with the button its status offers. */
export const TeamMembershipRow = memo(function TeamMembershipRow({
  name,
  editable,
  testID,
  ...button
}: TeamMembershipRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.name}>{name}</Text>
      {editable ? (
        <View style={styles.action}>
          <RowButton {...button} />
        </View>
      ) : null}
    </View>
  );
});
