/*
 * Serves both album tabs: it resolves the route's URN to an album, then pages that album's media
 * through the caller's render function. Around the list it titles the parent screen, listens for
 * uploads and feeds the scroll offset to the collapsible header. Nothing is drawn until the album
 * is known.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import {
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';

import { appEvents, VISTEL_ALBUM_ITEMS_UPLOADED } from '../../../core/events';
import { PagedQueryList, type PagedQueryListHandle } from '../../../ui/lists';
import type { ViewableItemsReport } from '../../../ui/layout';
import type { VistelAlbumData, VistelMediaItemData } from '../../Feed';
import { useVistelEntity } from '../entity/useVistelEntity';
import { useCollapsibleScrollY } from './CollapsibleHeader';
import { VistelAlbumMediaItemsGQL } from './VistelAlbumDetails.gql';

export interface VistelAlbumMediaListHandle {
  removeFromList(item: { key: string }): void;
}

export interface VistelAlbumMediaListProps {
  limit?: number;
  loadingView?: ReactElement | null;
  numColumns?: number;
  Separator?: ComponentType | null;
  render: (item: VistelMediaItemData) => ReactElement | null;
  onViewableItemsChanged?: (report: ViewableItemsReport) => void;
  extraData?: unknown;
  testID?: string;
  ref?: Ref<VistelAlbumMediaListHandle>;
}

/** An album's media items, paged; the album's URN comes from the tab's route. Reloads after an upload to it. */
export function VistelAlbumMediaList({ limit = 30, ref, render, ...listProps }: VistelAlbumMediaListProps) {
  const route = useRoute();
  const navigation = useNavigation();
  const { urn } = (route.params ?? {}) as { urn: string };
  const { entity } = useVistelEntity<VistelAlbumData>(urn);
  const album = entity?.__typename === 'VistelAlbumType' ? entity : null;
  const list = useRef<PagedQueryListHandle<VistelMediaItemData>>(null);
  const { onScroll } = useCollapsibleScrollY();
  const albumKey = album?.key;
  const albumName = album?.name;

  useEffect(() => {
    // The list lives inside a tab, so the title has to be set on the parent navigator's screen. An
    // album without a name leaves the title as it was.
    if (albumName) navigation.getParent()?.setOptions({ title: albumName });
  }, [albumName, navigation]);

  useEffect(() => {
    // There is no key to compare events with until the album arrives; the effect then runs again
    // and subscribes.
    if (!albumKey) return;
    const listener = (event: { albumKey?: string }) => {
      if (event.albumKey === albumKey) list.current?.refresh();
    };
    appEvents.on(VISTEL_ALBUM_ITEMS_UPLOADED, listener);
    // The same function must be given to off, so that a change of key or an unmount leaves no old
    // listener behind.
    return () => appEvents.off(VISTEL_ALBUM_ITEMS_UPLOADED, listener);
  }, [albumKey]);

  // The handle is built once, which works because the inner ref is read on each call; before the
  // list is mounted, a removal does nothing.
  useImperativeHandle(ref, () => ({ removeFromList: (item) => list.current?.removeFromList(item) }), []);

  // Placed after the hooks, so their order stays the same when the album turns up.
  if (!album) return null;
  return (
    <PagedQueryList<VistelMediaItemData>
      ref={list}
      query={VistelAlbumMediaItemsGQL}
      variables={{ urn: album.urn }}
      limit={limit}
      animated
      onScroll={onScroll}
      render={render}
      {...listProps}
    />
  );
}
