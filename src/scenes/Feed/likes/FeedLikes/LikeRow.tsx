/*
 * Draws one like as a row, even when the like has no member: the avatar then gets an empty object,
 * the name stays blank and the title is left out.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { makeStyles } from '../../../../core/theme';
import { MemberAvatar } from '../../../../ui/avatar';
import type { LikeData } from '../Likes.gql';

/**
 * flex on texts gives them the width the avatar leaves, so a long name wraps inside the row.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: theme.padMd,
    paddingVertical: theme.padSm,
  },
  texts: { flex: 1, marginLeft: theme.padMd },
  name: { fontWeight: 'bold', color: theme.primary },
}));

/** Who liked: avatar, name and title. */
export const LikeRow = memo(function LikeRow({ like }: { like: LikeData }) {
  const styles = useStyles();
  const member = like.member;
  return (
    <View style={styles.row}>
      <MemberAvatar user={member ?? {}} />
      <View style={styles.texts}>
        <Text style={styles.name}>{member?.displayName}</Text>
        {member?.title ? <Text>{member.title}</Text> : null}
      </View>
    </View>
  );
});
