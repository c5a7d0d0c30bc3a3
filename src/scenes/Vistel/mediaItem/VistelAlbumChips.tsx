/*
 * Draws albums as a bare array of rows without a wrapper, so the parent decides where they stand;
 * a press hands the whole album back and leaves navigation to the caller.
 */
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { makeStyles, useAppTheme } from '../../../core/theme';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import type { VistelAlbumData } from '../../Feed';

const useStyles = makeStyles((theme) => ({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  name: { fontSize: 14, color: theme.greyMain, marginLeft: theme.padSm },
}));

/**
 * One shared array, so an omitted `albums` is the same reference on each render.
 */
const NO_ALBUMS: VistelAlbumData[] = [];

/** One pressable row per album: the gallery icon and the album's name. */
export const VistelAlbumChips = memo(function VistelAlbumChips({
  albums = NO_ALBUMS,
  onPress,
}: {
  albums?: VistelAlbumData[];
  onPress: (album: VistelAlbumData) => void;
}) {
  const styles = useStyles();
  const theme = useAppTheme();
  // An empty list draws nothing, and React tells the rows apart by the album's `key`.
  return albums.map((album) => (
    <Pressable
      key={album.key}
      style={styles.chip}
      onPress={() => onPress(album)}
      accessibilityRole="button"
      accessibilityLabel={album.name ?? undefined}
    >
      <SvgIcon icon={QzIcon.Gallery} width={16} height={16} fill={theme.secondary} />
      <Text style={styles.name}>{album.name}</Text>
    </Pressable>
  ));
});
