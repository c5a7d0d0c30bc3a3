/*
 * Draws one album as a pressable square picture with its name beneath, sized to fill a cell of a
 * grid. The cover's address is worked out first by getVistelAlbumCover, and a null from it swaps
 * the picture for a gallery icon. The tile keeps no state: the album and the press handler come
 * from the parent.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import type { VistelAlbumData } from '../../Feed';

/** The small preview of the album's latest item; none without one. */
export function getVistelAlbumCover(album: VistelAlbumData): string | null {
  // The cast leaves the field unknown, so it must be proved a string before use; a missing item,
  // file or preview ends the chain as undefined.
  const preview = album.latestMediaItem?.file?.preview as { smallImage?: unknown } | null | undefined;
  // An empty string counts as no cover too, so Image is not handed an empty address.
  return typeof preview?.smallImage === 'string' && preview.smallImage ? preview.smallImage : null;
}

/**
 * cover and empty share width, ratio and radius, so a row keeps its shape whichever is drawn.
 */
const useStyles = makeStyles((theme) => ({
  tile: { flex: 1, paddingRight: theme.padLg, paddingTop: theme.padLg },
  cover: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.lightStroke,
  },
  empty: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    fontSize: 14,
    fontWeight: 'normal',
    textAlign: 'center',
    marginTop: theme.padXs,
    color: theme.darkMain,
  },
}));

/** An album's cover (or the gallery sign) and its name. */
export const VistelAlbumTile = memo(function VistelAlbumTile({
  album,
  onPress,
}: {
  album: VistelAlbumData;
  onPress: () => void;
}) {
  const styles = useStyles();
  const cover = getVistelAlbumCover(album);
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={album.name ?? undefined}
      testID={`VistelAlbumTile-${album.key}`}
    >
      {cover ? (
        <Image source={{ uri: cover }} style={styles.cover} />
      ) : (
        <View style={styles.empty} testID="VistelAlbumTileNoCover">
          <SvgIcon icon={QzIcon.Gallery} width={30} height={30} fill="white" />
        </View>
      )}
      <Text style={styles.name}>{album.name}</Text>
    </Pressable>
  );
});
