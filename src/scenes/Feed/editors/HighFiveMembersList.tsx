/*
 * Draws the chosen members as rows and an add button beneath them, keeping no state of its own.
 * Presses go straight to the owner's callbacks, and the rows change once the owner passes a new
 * members array.
 */
import { useContext } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { AppThemeContext, makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { MemberAvatar } from '../../../ui/avatar';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { styleMixins } from '../../../ui/typography';
import type { PostToFeedHighFiveMember } from '../posting';
import { editorRow } from './editorRow';

export interface HighFiveMembersListProps {
  /**
   * Member keys serve as the row keys, so they must be unique within the list.
   */
  members: readonly PostToFeedHighFiveMember[];
  /**
   * Only the add button shows the error, so it is visible even when there are no rows to mark.
   */
  hasError: boolean;
  /**
   * Receives the position in the members array of this render, so the owner must apply it to that
   * same array: pressing the second row's remove button passes 1.
   */
  onRemove: (index: number) => void;
  onAddPress: () => void;
}

/**
 * The name takes the free width and is cut to one line, which keeps the remove button at the right
 * edge and the row at one height for long names.
 */
const useStyles = makeStyles((theme) => ({
  member: {
    ...editorRow(theme),
    paddingLeft: theme.padXs,
    marginBottom: theme.padSm,
  },
  name: { flex: 1, fontSize: 14, color: theme.darkMain, paddingHorizontal: theme.padSm },
  remove: { height: 44, paddingHorizontal: theme.padMd, justifyContent: 'center' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: theme.padLg,
    backgroundColor: 'white',
  },
  addText: { flex: 1, fontSize: 14, color: theme.darkMain },
}));

/** The members being high-fived, each removable, and the button that adds more. */
export function HighFiveMembersList({ members, hasError, onRemove, onAddPress }: HighFiveMembersListProps) {
  const styles = useStyles();
  // The theme is read directly as well as through useStyles, because the box style is worked out
  // at render time from both theme and hasError.
  const theme = useContext(AppThemeContext);
  return (
    <View>
      {members.map((member, index) => (
        <View key={member.key} style={styles.member}>
          <MemberAvatar user={member} size={32} />
          <Text style={styles.name} numberOfLines={1}>
            {member.displayName}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('DELETE')}
            onPress={() => onRemove(index)}
            style={styles.remove}
          >
            <SvgIcon icon={QzIcon.Remove} width={12} height={12} />
          </TouchableOpacity>
        </View>
      ))}
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onAddPress}
        style={[styles.add, styleMixins.box({ theme, hasError })]}
      >
        <Text style={styles.addText}>{t('ADD_PEOPLE')}</Text>
        <SvgIcon icon={QzIcon.Plus} width={14} height={14} />
      </TouchableOpacity>
    </View>
  );
}
