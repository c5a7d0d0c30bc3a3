/*
 * Shows the albums in a two-column paged list, with a floating button for those allowed to create
 * one. A press on a tile opens the album; a press on the button opens the create form and passes
 * it onCreated, which the form calls with the new album. That callback reaches the list through
 * its ref and appends the album, so no new query is needed. While the first albums load, the list
 * shows the placeholder tiles.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { Routes } from '../../../core/navigation';
import { t } from '../../../i18n';
import { PERMISSION_LEVEL, useIsPermissionLevel } from '../../../core/permissions';
import { useAppTheme } from '../../../core/theme';
import { FloatingButton } from '../../../ui/buttons';
import { QzIcon } from '../../../ui/icons';
import { PagedQueryList, type PagedQueryListHandle } from '../../../ui/lists';
import type { VistelAlbumData } from '../../Feed';
import { useOpenVistelAlbum } from '../entity/useOpenVistelAlbum';
import { VistelAlbumsGQL } from './VistelAlbums.gql';
import { VistelAlbumTile } from './VistelAlbumTile';

/**
 * Content pads the left by 20 and a cell the right by 20, so the placeholder has equal gaps at
 * both sides and between its columns.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingLeft: 20 },
  row: { flexDirection: 'row', marginTop: 20 },
  cell: { flex: 1, marginRight: 20, aspectRatio: 1, backgroundColor: 'white' },
});

/**
 * The values serve only as keys; the length sets the number of rows.
 */
const ROWS = [1, 2, 3, 4, 5];

/** Five rows of two square tiles while the albums load. */
export function VistelAlbumsPlaceholder() {
  // The radius comes from the theme, as it does for the loaded tiles, so corners do not change
  // when the albums arrive.
  const theme = useAppTheme();
  return (
    <View testID="VistelAlbumsPlaceholder">
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          {[0, 1].map((cell) => (
            <View key={cell} style={styles.cell}>
              <Svg width="100%" height="100%">
                <Rect
                  x={0}
                  y={0}
                  rx={theme.borderRadius}
                  width="100%"
                  height="100%"
                  fill={theme.vistelImageLoadingBackground}
                />
              </Svg>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Created once outside the component, so the list receives the same element on every render.
 */
const LOADING_VIEW = <VistelAlbumsPlaceholder />;

/** "VistelAlbums": the company's albums, two a row; team administrators and above may add one. */
export function VistelAlbums() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openAlbum = useOpenVistelAlbum();
  // Decides only whether the button is drawn; the list itself is the same for everyone.
  const mayCreate = useIsPermissionLevel(PERMISSION_LEVEL.TEAM_ADMIN);
  const list = useRef<PagedQueryListHandle<VistelAlbumData>>(null);
  // The ref is read when the form calls back, not when the callback is made, so the empty
  // dependency list is enough and the function stays the same between renders. With no list
  // mounted the call does nothing.
  const onCreated = useCallback((album: VistelAlbumData) => list.current?.appendToList(album), []);

  // The scene passes no page variables: the query's $skip and $limit are left to the list.
  return (
    <View style={styles.screen}>
      <PagedQueryList<VistelAlbumData>
        ref={list}
        testID="VistelAlbumsList"
        query={VistelAlbumsGQL}
        numColumns={2}
        Separator={null}
        loadingView={LOADING_VIEW}
        contentContainerStyle={styles.content}
        render={(album) => <VistelAlbumTile album={album} onPress={() => openAlbum(album)} />}
      />
      {mayCreate ? (
        <FloatingButton
          icon={QzIcon.Plus}
          iconSize={35}
          accessibilityLabel={t('CREATE_ALBUM')}
          onPress={() => navigation.navigate(Routes.VistelCreateAlbum, { onCreated })}
        />
      ) : null}
    </View>
  );
}
