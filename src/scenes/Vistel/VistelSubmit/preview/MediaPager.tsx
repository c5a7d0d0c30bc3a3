import { useEffect, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { makeStyles } from '../../../../core/theme';
import { STANDARD_HIT_SLOP } from '../../../../ui/buttons';
import { QzIcon, SvgIcon } from '../../../../ui/icons';
import { WINDOW_WIDTH } from '../../../../ui/images/windowWidth';
import { useIsNotchedIPhone } from '../../../../ui/layout';
import type { VistelSubmitItem } from '../VistelSubmitItem';
import { PreviewMediaView } from './PreviewMediaView';

export interface MediaPagerProps {
  items: VistelSubmitItem[];
  selectedIndex: number;
  onIndexChange: (index: number) => void;
  height: number;
  removable?: boolean;
  onRemovePress?: () => void;
  onBackPress?: () => void;
  footerContent?: ReactNode;
}

const useStyles = makeStyles((theme) => ({
  root: { flex: 1 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  close: { padding: theme.padXl },
  closeTop: { paddingTop: theme.padSm },
  closeTopNotched: { paddingTop: theme.padXxl },
  trash: { padding: theme.padXl, paddingTop: theme.padXxl },
  footer: { position: 'absolute', left: theme.padLg, right: theme.padLg, bottom: theme.padLg },
}));

/** The selected items full width, one a page, with close and trash above and the footer laid over the bottom. */
export function MediaPager({
  items,
  selectedIndex,
  onIndexChange,
  height,
  removable = false,
  onRemovePress,
  onBackPress,
  footerContent,
}: MediaPagerProps) {
  const styles = useStyles();
  const notched = useIsNotchedIPhone();
  const pager = useRef<ScrollView>(null);
  // The page the pager itself is on, as its own scrolling last reported it.
  const ownIndex = useRef(Math.max(0, selectedIndex));
  // The page a turn from outside is heading for: the pages it passes on the way are not choices.
  const turningTo = useRef<number | null>(null);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.min(
      items.length - 1,
      Math.max(0, Math.round(event.nativeEvent.contentOffset.x / WINDOW_WIDTH)),
    );
    if (turningTo.current !== null) {
      if (at === turningTo.current) turningTo.current = null;
      return;
    }
    if (at === ownIndex.current) return;
    ownIndex.current = at;
    onIndexChange(at);
  };

  // A change from outside (a thumbnail, Next, trash) turns the pager to the selected page.
  useEffect(() => {
    if (selectedIndex < 0 || selectedIndex === ownIndex.current) return;
    ownIndex.current = selectedIndex;
    turningTo.current = selectedIndex;
    pager.current?.scrollTo({ x: selectedIndex * WINDOW_WIDTH, y: 0, animated: true });
  }, [selectedIndex]);

  return (
    <View style={styles.root}>
      <ScrollView
        // Built anew when the number of items changes; it opens on the selected page.
        key={items.length}
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: Math.max(0, selectedIndex) * WINDOW_WIDTH, y: 0 }}
        onLayout={() =>
          pager.current?.scrollTo({ x: Math.max(0, selectedIndex) * WINDOW_WIDTH, y: 0, animated: false })
        }
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // The member's own swipe takes over from a turn still under way.
          turningTo.current = null;
        }}
        scrollEventThrottle={16}
        testID="MediaPager"
      >
        {items.map((item, index) => (
          <View key={item.uri} style={{ width: WINDOW_WIDTH, height }}>
            <PreviewMediaView item={item} height={height} isFocused={index === selectedIndex} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.topBar} pointerEvents="box-none">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={STANDARD_HIT_SLOP}
          onPress={onBackPress}
          style={[styles.close, notched ? styles.closeTopNotched : styles.closeTop]}
        >
          <SvgIcon icon={QzIcon.Remove} width={17} height={17} fill="white" />
        </TouchableOpacity>
        {removable ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Remove"
            hitSlop={STANDARD_HIT_SLOP}
            onPress={onRemovePress}
            style={styles.trash}
          >
            <SvgIcon icon={QzIcon.Trash} width={23.5} height={27} fill="white" />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.footer} pointerEvents="box-none">
        {footerContent}
      </View>
    </View>
  );
}
