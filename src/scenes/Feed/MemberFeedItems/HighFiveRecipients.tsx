/*
 * Draws the people a high-five is for as a badge beside wrapping avatars and a line of names. One
 * limit drives both: avatars and names come from the same leading part of the list, and the
 * remainder becomes the count after the names. A missing list is treated as empty.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { t } from '../../../i18n';
import { makeStyles } from '../../../core/theme';
import { MemberAvatar } from '../../../ui/avatar';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import type { HighFiveData } from '../fragments';

const FEED_LIMIT = 7;
const FULL_LIMIT = 1000;
const AVATAR = 38;

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row' },
  badge: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: theme.primaryLight,
    borderWidth: 1,
    borderColor: theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: theme.padXs,
  },
  people: { flex: 1 },
  avatars: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.padXs },
  names: { marginTop: theme.padXs },
  name: { color: theme.primary, fontWeight: '500' },
}));

/** Who the high-five thanks: avatars and names up to a limit, then "& n more". */
export const HighFiveRecipients = memo(function HighFiveRecipients({
  highFive,
  full = false,
}: {
  highFive: Pick<HighFiveData, 'members'>;
  full?: boolean;
}) {
  const styles = useStyles();
  const limit = full ? FULL_LIMIT : FEED_LIMIT;
  const members = highFive.members ?? [];
  // The limit is exclusive: a list that reaches it is cut to one below. In the feed 6 members all
  // appear, 7 give 6 names and more = 1, and 20 give 6 names and more = 14. The avatar slice below
  // must keep the same limit - 1, or faces and names would disagree.
  const shown = members.length < limit ? members : members.slice(0, limit - 1);
  const more = members.length - shown.length;
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <SvgIcon icon={QzIcon.HighFive} width={16} height={16} fill="white" />
      </View>
      <View style={styles.people}>
        <View style={styles.avatars}>
          {members.slice(0, limit - 1).map((member) => (
            <MemberAvatar key={member.key} user={member} size={AVATAR} />
          ))}
        </View>
        <Text style={styles.names}>
          <Text style={styles.name}>{shown.map((member) => member.displayName).join(', ')}</Text>
          {more > 0 ? ` ${t('AND_X_MORE', { number: more })}` : null}
        </Text>
      </View>
    </View>
  );
});
