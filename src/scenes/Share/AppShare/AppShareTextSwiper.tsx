/*
 * Draws a swipeable page for each candidate text, with the member's avatar beside an editable
 * card. The candidates come from the share's own text and the variations, and
 * useTextVariationSlots holds them as keyed slots. Swipes and edits both go through that hook on
 * their way to onChange, and an edit names its slot by key, not by page position.
 */
import { View } from 'react-native';

import { useMe } from '../../../core/member';
import { makeStyles } from '../../../core/theme';
import { MemberAvatar } from '../../../ui/avatar';
import { useTextVariationSlots, type ShareTextPost } from '../ShareText';
import { HeightAnimatedSwiper } from '../Swipers';
import { textSlotsOf } from './appShareData';
import { AppShareTextCard } from './AppShareTextCard';

export interface AppShareTextSwiperProps {
  value: string;
  onChange: (text: string) => void;
  variations: readonly string[];
  post: ShareTextPost | null | undefined;
  channelName: string;
}

const useStyles = makeStyles((theme) => ({
  slot: { flexDirection: 'row', alignItems: 'flex-start', padding: theme.padLg },
  avatar: { width: 60, marginRight: theme.padSm },
}));

/** The proposed texts, one page each; the page swiped to holds the selected text. */
export function AppShareTextSwiper({
  value,
  onChange,
  variations,
  post,
  channelName,
}: AppShareTextSwiperProps) {
  const styles = useStyles();
  const me = useMe({ cacheOnly: true });
  // textSlotsOf leaves out repeats and empty texts: value 'A' with variations ['B', 'A'] gives two
  // candidates, 'A' and then 'B'.
  const { slots, edit, onIndexChange } = useTextVariationSlots(
    () => textSlotsOf(value, variations),
    onChange,
  );

  // Nothing was proposed: the member shares the link alone.
  if (!slots.length) return null;
  return (
    <View testID="app-share-texts">
      <HeightAnimatedSwiper
        withDemo
        demoDelay={100}
        onIndexChange={onIndexChange}
        items={slots.map((slot) => (
          <View key={slot.key} style={styles.slot}>
            <View style={styles.avatar}>{me ? <MemberAvatar user={me} size={60} /> : null}</View>
            <AppShareTextCard
              isEditable
              post={post}
              channelName={channelName}
              value={slot.text}
              onChange={(text) => edit(slot.key, text)}
            />
          </View>
        ))}
      />
    </View>
  );
}
