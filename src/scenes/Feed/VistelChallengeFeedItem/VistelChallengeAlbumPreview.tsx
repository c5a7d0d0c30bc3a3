/*
 * Shows a challenge album as a row of screen-wide slides, or a placeholder when there is nothing
 * to show. The preview picks between the two, so the carousel is handed at least one item. The
 * carousel keeps one piece of state, the slide index, which the autoplay timer and the scroll
 * handler both write; the counter and the next timer read it back clamped to the list. A press on
 * a slide goes up through the callbacks to the owner of the album, so nothing here navigates.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { truncate } from '../../../core/services';
import { makeStyles, useAppTheme } from '../../../core/theme';
import { MemberAvatar } from '../../../ui/avatar';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { ImageFilePreview, ImageFilePreviewModeEnum, type ImagePreviewFile } from '../../../ui/images';
import type { VistelChallengeData, VistelMediaItemData } from '../fragments';
import { FileView, VideoPlayer, type RenderedFile } from '../media';

export const SLIDE_INTERVAL_MS = 3000;
const MEDIA_BOX_HEIGHT = 300;
/**
 * Taller than the box on purpose of the layout: the box centres its content and hides the
 * overflow, so media drawn 350 high in the 300 box loses 25 at the top and 25 at the bottom.
 */
const MEDIA_HEIGHT = 350;
const CAPTION_LENGTH = 50;

const useStyles = makeStyles((theme) => ({
  placeholder: {
    aspectRatio: 1,
    width: '100%',
    backgroundColor: theme.lightStroke,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: {
    position: 'absolute',
    top: theme.padMd,
    right: theme.padMd,
    zIndex: 1,
    backgroundColor: 'black',
    borderRadius: 10,
    paddingHorizontal: theme.padSm,
    paddingVertical: theme.padXs,
  },
  counterText: { color: 'white' },
  mediaBox: {
    height: MEDIA_BOX_HEIGHT,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  authorBar: {
    height: 60,
    backgroundColor: 'black',
    paddingHorizontal: theme.padSm,
    justifyContent: 'center',
  },
  authorRow: { flexDirection: 'row' },
  authorLines: { marginLeft: theme.padSm, flexShrink: 1 },
  white: { color: 'white' },
  caption: { color: 'white', marginTop: 2 },
}));

export function EmptyAlbumPlaceholder() {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View style={styles.placeholder} testID="EmptyAlbumPlaceholder">
      <SvgIcon icon={QzIcon.Image} width={50} height={50} fill={theme.secondary} />
    </View>
  );
}

/**
 * The number is one-based, so the caller adds 1 to its index. The badge lies over the slide and
 * takes no touches, which lets a press on it reach the slide beneath.
 */
export function CarouselCounter({ total, currentNumber }: { total: number; currentNumber: number }) {
  const styles = useStyles();
  return (
    <View style={styles.counter} pointerEvents="none">
      <Text style={styles.counterText}>{`${currentNumber} / ${total}`}</Text>
    </View>
  );
}

/**
 * The preview is read as an untyped record, so the value is checked at run time. A missing preview
 * or a value that is not a string gives an empty string, and the player's uri stays a string.
 */
function q720Of(file: RenderedFile): string {
  const value = (file.preview as Record<string, unknown> | null)?.q_720;
  return typeof value === 'string' ? value : '';
}

/**
 * Memoised because the carousel renders again whenever its index changes, while the item and the
 * press handler stay the same; the slides then skip that render. Its width comes from the same
 * window width that the carousel uses for its offsets, and the two must agree or the paging lands
 * between slides.
 */
export const VistelChallengeMediaSlide = memo(function VistelChallengeMediaSlide({
  item,
  onItemPress,
}: {
  item: VistelMediaItemData;
  onItemPress: () => void;
}) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const author = item.author;
  return (
    <Pressable onPress={onItemPress} accessibilityRole="button" style={{ width }}>
      <View style={styles.mediaBox}>
        {item.file ? (
          <FileView
            file={item.file}
            maxHeight={MEDIA_HEIGHT}
            imageRender={(rendered) => (
              <ImageFilePreview
                file={{ url: rendered.url ?? '', preview: rendered.preview as ImagePreviewFile['preview'] }}
                imageMode={ImageFilePreviewModeEnum.UrlCropped}
                width={width}
                height={MEDIA_HEIGHT}
              />
            )}
            videoRender={(rendered) => (
              <VideoPlayer
                uri={q720Of(rendered)}
                width={width}
                height={MEDIA_HEIGHT}
                dangerouslySetResizeMode="cover"
                autoplay
                startMuted
                pressTogglesFullScreen
              />
            )}
          />
        ) : null}
      </View>
      <View style={styles.authorBar}>
        <View style={[styles.authorRow, { alignItems: item.caption ? 'flex-start' : 'center' }]}>
          {author ? <MemberAvatar user={author} size={40} /> : null}
          <View style={styles.authorLines}>
            {author ? <Text style={styles.white}>{author.displayName}</Text> : null}
            {item.caption ? (
              <Text style={styles.caption}>{truncate(item.caption, CAPTION_LENGTH, '...')}</Text>
            ) : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/** The album's media one per screen-wide slide, moving on by itself every few seconds. */
export function VistelChallengeCarousel({
  items,
  onOpenItem,
}: {
  items: VistelMediaItemData[];
  onOpenItem: () => void;
}) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<VistelMediaItemData>>(null);
  const [index, setIndex] = useState(0);
  // The list can shrink under a kept index: index 6 with 3 items left gives 2. An empty list gives
  // 0 instead of -1.
  const current = Math.min(index, Math.max(items.length - 1, 0));
  const count = items.length;

  useEffect(() => {
    if (count < 2) return undefined;
    // Autoplay goes round on iOS and stops at the last slide elsewhere.
    const loops = Platform.OS === 'ios';
    // With 7 slides, index 5 leads to 6; from 6 the next is 0 when looping and null otherwise, and
    // null sets no timer.
    const next = current + 1 < count ? current + 1 : loops ? 0 : null;
    if (next === null) return undefined;
    const timer = setTimeout(() => {
      setIndex(next);
      // The list does not follow the state by itself, so it is scrolled as well: slide 2 at a
      // width of 400 starts at offset 800.
      list.current?.scrollToOffset({ offset: next * width, animated: true });
    }, SLIDE_INTERVAL_MS);
    // Clearing on each change of slide, count or width leaves one pending timer at most, and a
    // slide reached by a swipe gets its full interval.
    return () => clearTimeout(timer);
  }, [current, count, width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Guards the division below while the window has no width.
      if (width <= 0) return;
      // The nearest slide wins: at a width of 400, an offset of 590 gives 1 and 610 gives 2.
      // Positions outside the list, as in an overscroll, are ignored below.
      const snapped = Math.round(event.nativeEvent.contentOffset.x / width);
      if (snapped >= 0 && snapped < count) setIndex(snapped);
    },
    [width, count],
  );

  return (
    <View>
      {count > 1 ? <CarouselCounter total={count} currentNumber={current + 1} /> : null}
      <FlatList
        ref={list}
        data={items}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews
        keyExtractor={(item) => item.key}
        getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => <VistelChallengeMediaSlide item={item} onItemPress={onOpenItem} />}
      />
    </View>
  );
}

/** The album's carousel, or the placeholder when there is no album or nothing in it yet. */
export const VistelChallengeAlbumPreview = memo(function VistelChallengeAlbumPreview({
  vistelChallenge,
  onViewAll,
}: {
  vistelChallenge: Pick<VistelChallengeData, 'album'>;
  onViewAll: () => void;
}) {
  // A missing album, a missing media page and an empty page all end up as an empty list, and so as
  // the placeholder.
  const items = vistelChallenge.album?.mediaItems?.results ?? [];
  if (items.length === 0) return <EmptyAlbumPlaceholder />;
  return <VistelChallengeCarousel items={items} onOpenItem={onViewAll} />;
});
