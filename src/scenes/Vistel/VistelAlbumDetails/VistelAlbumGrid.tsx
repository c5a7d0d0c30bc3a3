/*
 * Draws an album's media as square tiles on top of the shared paged list, with grey cells while it
 * loads. Pressing a tile hands the item to the entity cache and opens the media item screen, along
 * with a callback that takes the item out of this list after a deletion. The tile picks its look
 * from the file's type and copes with a missing file, preview or author.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Routes } from '../../../core/navigation';
import { makeStyles, useAppTheme } from '../../../core/theme';
import { MemberAvatar } from '../../../ui/avatar';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import type { VistelMediaItemData } from '../../Feed';
import { useCacheVistelEntity } from '../entity/useCacheVistelEntity';
import { VistelAlbumMediaList, type VistelAlbumMediaListHandle } from './VistelAlbumMediaList';

const useStyles = makeStyles((theme) => ({
  cell: { flex: 1, aspectRatio: 1 },
  image: {
    width: '100%',
    height: '100%',
    borderWidth: 0.5,
    borderColor: 'white',
    backgroundColor: theme.vistelImageLoadingBackground,
  },
  avatar: { position: 'absolute', top: theme.padSm, left: theme.padSm },
  icon: { position: 'absolute', top: theme.padSm, right: theme.padSm },
  placeholderRow: { flexDirection: 'row' },
  placeholderCell: {
    flex: 1,
    aspectRatio: 1,
    backgroundColor: theme.darkStroke,
    borderWidth: 0.5,
    borderColor: 'white',
  },
}));

/** Square grey cells while the grid loads. */
export function GridPlaceholder({
  numOfColumns = 3,
  totalRows = 10,
}: {
  /**
   * The default equals the grid's own three columns, so the grey cells line up with the tiles that
   * replace them.
   */
  numOfColumns?: number;
  /**
   * Ten rows of three make 30 cells, the same as one full page of the grid.
   */
  totalRows?: number;
}) {
  const styles = useStyles();
  return (
    <View testID="GridPlaceholder">
      {Array.from({ length: totalRows }, (_, row) => (
        <View key={row} style={styles.placeholderRow}>
          {Array.from({ length: numOfColumns }, (__, cell) => (
            <View key={cell} style={styles.placeholderCell} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The preview's shape is not relied on, so the value is checked at run time. A missing file, a
 * null preview or a value that is not a string gives undefined, and the tile then shows just its
 * background colour.
 */
function smallImageOf(item: VistelMediaItemData): string | undefined {
  const preview = item.file?.preview as { smallImage?: unknown } | null | undefined;
  return typeof preview?.smallImage === 'string' ? preview.smallImage : undefined;
}

/** One square of the grid: the photo's or video's small preview with the author's avatar. */
export const VistelAlbumGridTile = memo(function VistelAlbumGridTile({
  mediaItem,
  onPress,
}: {
  mediaItem: VistelMediaItemData;
  onPress: () => void;
}) {
  const styles = useStyles();
  const theme = useAppTheme();
  const type = mediaItem.file?.type;
  const uri = smallImageOf(mediaItem);
  // An empty cell is returned instead of null: it keeps its flex share and square shape, so its
  // neighbours in the row keep their width and position. The return comes after the hooks, whose
  // order must not depend on the item.
  if (type !== 'IMAGE' && type !== 'VIDEO') return <View style={styles.cell} />;
  // The video icon is a pressable of its own inside the tile and takes the touches that land on
  // it, so it needs the same handler. An empty caption becomes undefined, so no blank
  // accessibility label is set.
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={mediaItem.caption || undefined}
      testID={`VistelAlbumGridTile-${mediaItem.key}`}
    >
      <Image source={uri ? { uri } : undefined} style={styles.image} />
      {mediaItem.author ? (
        <View style={styles.avatar}>
          <MemberAvatar user={mediaItem.author} size={20} />
        </View>
      ) : null}
      {type === 'VIDEO' ? (
        <Pressable style={styles.icon} onPress={onPress} testID="VistelAlbumGridTileVideo">
          <SvgIcon icon={QzIcon.Video} width={20} height={20} fill={theme.darkMain} />
        </Pressable>
      ) : null}
    </Pressable>
  );
});

/**
 * Created once for the module, so the list receives the same element on each render.
 */
const GRID_LOADING = <GridPlaceholder />;
const gridStyles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });

/** "VistelAlbumGrid": three squares a row, thirty a page. */
export function VistelAlbumGrid() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { cacheEntity } = useCacheVistelEntity();
  // Lets the deletion callback reach the list from another screen. The ref is read when the
  // callback runs, so if the list is gone by then nothing happens.
  const list = useRef<VistelAlbumMediaListHandle>(null);
  return (
    <View style={gridStyles.screen}>
      <VistelAlbumMediaList
        ref={list}
        testID="VistelAlbumGridList"
        limit={30}
        numColumns={3}
        Separator={null}
        loadingView={GRID_LOADING}
        render={(item) => (
          <VistelAlbumGridTile
            mediaItem={item}
            onPress={() => {
              // Comes before the navigation, so the item has been handed over by the time the
              // other screen is asked to open.
              cacheEntity(item);
              navigation.navigate(Routes.VistelMediaItem, {
                urn: item.urn,
                onDeleted: () => list.current?.removeFromList(item),
              });
            }}
          />
        )}
      />
    </View>
  );
}
