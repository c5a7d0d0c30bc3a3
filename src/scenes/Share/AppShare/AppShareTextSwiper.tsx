import { useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useMe } from '../../../core/member';
import { makeStyles } from '../../../core/theme';
import { MemberAvatar } from '../../../ui/avatar';
import type { ShareTextPost } from '../ShareText';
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

/** The proposed texts side by side, one page each; the page swiped to holds the selected text. */
export function AppShareTextSwiper({
  value,
  onChange,
  variations,
  post,
  channelName,
}: AppShareTextSwiperProps) {
  const styles = useStyles();
  const me = useMe({ cacheOnly: true });
  // Built once: later answers of the variations query do not move the member's slots.
  const [slots, setSlots] = useState(() => textSlotsOf(value, variations));
  const [width, setWidth] = useState(0);
  const current = useRef(0);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pageWidth = nativeEvent.layoutMeasurement.width || width;
    if (!pageWidth) return;
    const index = Math.min(
      slots.length - 1,
      Math.max(0, Math.round(nativeEvent.contentOffset.x / pageWidth)),
    );
    if (index === current.current) return;
    current.current = index;
    onChange(slots[index] ?? '');
  };

  const edit = (index: number, text: string) => {
    setSlots((all) => all.map((slot, at) => (at === index ? text : slot)));
    current.current = index;
    onChange(text);
  };

  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      testID="app-share-texts"
    >
      {slots.map((text, index) => (
        <View key={index} style={[styles.slot, width ? { width } : null]}>
          <View style={styles.avatar}>{me ? <MemberAvatar user={me} size={60} /> : null}</View>
          <AppShareTextCard
            isEditable
            post={post}
            channelName={channelName}
            value={text}
            onChange={(next) => edit(index, next)}
          />
        </View>
      ))}
    </ScrollView>
  );
}
