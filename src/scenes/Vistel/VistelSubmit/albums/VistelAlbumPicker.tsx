/*
 * Runs the albums query through a paged list and draws each album as a tile that can be ticked. It
 * holds no choice of its own: value decides what is ticked, and a press is only reported through
 * onToggle, so the caller decides whether it adds, replaces or removes.
 */
import { StyleSheet } from 'react-native';

import { useAppTheme } from '../../../../core/theme';
import { PagedQueryList } from '../../../../ui/lists';
import type { VistelAlbumData } from '../../../Feed';
import { VistelAlbumsGQL } from '../../VistelAlbums/VistelAlbums.gql';
import { VistelAlbumsPlaceholder } from '../../VistelAlbums/VistelAlbumsScene';
import { VistelAlbumPickerTile } from './VistelAlbumPickerTile';

export interface VistelAlbumPickerProps {
  value: VistelAlbumData[];
  onToggle: (album: VistelAlbumData) => void;
}

const LOADING_VIEW = <VistelAlbumsPlaceholder />;

/** The company's albums, two a row, each with a tick box; the chosen ones ticked, the others dimmed. */
export function VistelAlbumPicker({ value, onToggle }: VistelAlbumPickerProps) {
  const theme = useAppTheme();
  // Matched by key and not by object, so a chosen album stays ticked if the list hands over
  // another object for it. While value is empty, no tile is dimmed.
  const chosen = new Set(value.map((album) => album.key));
  return (
    <PagedQueryList<VistelAlbumData>
      query={VistelAlbumsGQL}
      numColumns={2}
      Separator={null}
      loadingView={LOADING_VIEW}
      extraData={value}
      contentContainerStyle={StyleSheet.flatten({ paddingLeft: theme.padLg })}
      render={(album) => (
        <VistelAlbumPickerTile
          album={album}
          checked={chosen.has(album.key)}
          dimmed={value.length > 0 && !chosen.has(album.key)}
          onToggle={() => onToggle(album)}
        />
      )}
    />
  );
}
