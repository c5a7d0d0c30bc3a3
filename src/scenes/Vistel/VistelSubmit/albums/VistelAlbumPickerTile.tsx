/*
 * Draws one album as a pressable square cover above its name, with a tick box in the corner. Its
 * look comes wholly from the props, and a press on the tile or on the box calls the same onToggle.
 * An album without a cover gets a gallery icon on a coloured square.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { makeStyles } from '../../../../core/theme';
import { Checkbox } from '../../../../ui/form';
import { QzIcon, SvgIcon } from '../../../../ui/icons';
import type { VistelAlbumData } from '../../../Feed';
import { getVistelAlbumCover } from '../../VistelAlbums/VistelAlbumTile';

export interface VistelAlbumPickerTileProps {
  album: VistelAlbumData;
  checked: boolean;
  /**
   * Fades the whole tile, name and box included, to half opacity. It does not disable the tile, so
   * a dimmed album can still be chosen.
   */
  dimmed: boolean;
  onToggle: () => void;
}

/**
 * The empty square repeats the cover's width, ratio and radius, so tiles keep the same shape with
 * or without a picture; change both together.
 */
const useStyles = makeStyles((theme) => ({
  tile: { flex: 1, paddingRight: theme.padLg, paddingTop: theme.padLg },
  dimmed: { opacity: 0.5 },
  cover: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.vistelImageLoadingBackground,
  },
  empty: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: theme.borderRadius,
    backgroundColor: theme.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { position: 'absolute', top: theme.padSm, left: theme.padSm },
  name: {
    fontSize: 14,
    fontWeight: '400',
    textAlign: 'center',
    marginTop: theme.padXs,
    color: theme.darkMain,
  },
}));

/** An album to choose: its cover with a tick box, and its name. */
export const VistelAlbumPickerTile = memo(function VistelAlbumPickerTile({
  album,
  checked,
  dimmed,
  onToggle,
}: VistelAlbumPickerTileProps) {
  const styles = useStyles();
  const cover = getVistelAlbumCover(album);
  // The name can be null: the label then becomes undefined, and the text under the cover stays
  // empty.
  return (
    <Pressable
      style={[styles.tile, dimmed && styles.dimmed]}
      onPress={onToggle}
      accessibilityRole="radio"
      accessibilityLabel={album.name ?? undefined}
      accessibilityState={{ checked }}
    >
      <View>
        {cover ? (
          <Image source={{ uri: cover }} style={styles.cover} />
        ) : (
          <View style={styles.empty}>
            <SvgIcon icon={QzIcon.Gallery} width={30} height={30} fill="white" />
          </View>
        )}
        <View style={styles.tick}>
          <Checkbox checked={checked} size={20} onPress={onToggle} />
        </View>
      </View>
      <Text style={styles.name}>{album.name}</Text>
    </Pressable>
  );
});
