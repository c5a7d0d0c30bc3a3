/*
 * Looks up the keyword under the caret on the server and draws one pressable row for each
 * suggestion, in the order received. It keeps no state of its own: the query result decides what
 * is drawn, and a press hands the suggestion to the parent, which does the inserting.
 */
import { useQuery } from '@apollo/client';
import { Fragment } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { MemberAvatar } from '../../../ui/avatar';
import { MentionsGQL, type MentionSuggestion, type MentionsData } from './Mentions.gql';

export interface MentionsPickerProps {
  /** The keyword under the caret, with its "@". */
  fragment: string;
  /**
   * Receives the whole suggestion as the server sent it, `key` with its prefix included.
   */
  onPicked: (mention: MentionSuggestion) => void;
  /** Floats over what follows instead of pushing it down. */
  absolutePosition?: boolean;
  /**
   * Applied last, so it can override both the list's and the floating styles.
   */
  style?: StyleProp<ViewStyle>;
}

const AVATAR_SIZE = 30;

const useStyles = makeStyles((theme) => ({
  list: { width: '100%', backgroundColor: 'white', overflow: 'hidden' },
  floating: { position: 'absolute', left: 0, right: 0, top: '100%', zIndex: 10 },
  separator: { height: 1, backgroundColor: theme.lightStroke },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: theme.padSm,
    paddingVertical: theme.padXs,
  },
  name: { fontSize: 12, marginLeft: theme.padMd },
}));

/** Members and teams whose name holds the keyword, from the server; nothing until it answers. */
export function MentionsPicker({ fragment, onPicked, absolutePosition = false, style }: MentionsPickerProps) {
  const styles = useStyles();
  const { data } = useQuery<MentionsData>(MentionsGQL, {
    variables: { fragment: fragment.replace('@', '') },
  });
  const mentions = data?.mentions;
  // Covers loading and a failed query without data. An empty list passes and draws a container
  // without rows.
  if (!mentions) return null;
  return (
    <View style={[styles.list, absolutePosition && styles.floating, style]}>
      {mentions.map((mention, index) => (
        <Fragment key={`${mention.type}/${mention.key}`}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <TouchableOpacity
            style={styles.row}
            onPress={() => onPicked(mention)}
            accessibilityRole="button"
            accessibilityLabel={mention.name}
          >
            <MemberAvatar
              user={{ displayName: mention.name, avatarUrl: mention.avatarUrl }}
              size={AVATAR_SIZE}
            />
            <Text style={styles.name}>{mention.name}</Text>
          </TouchableOpacity>
        </Fragment>
      ))}
    </View>
  );
}
