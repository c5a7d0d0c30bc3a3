/*
 * Draws the feed as a paged list and ties each card to what is on screen. The list reports visible
 * items through onViewableItemsChanged, and the keys come back as viewableKeys, which decide each
 * card's isFocused and are also given to the list as extraData. Removal has one path, the inner
 * list's handle, whether a card asks for it or a parent does through the ref.
 */
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { PagedQueryList, type PagedQueryListHandle } from '../../../ui/lists';
import { withViewableKeys, type ViewableKeysProps } from '../../../ui/layout';
import type { VistelMediaItemData } from '../../Feed';
import { useOpenVistelAlbum } from '../entity/useOpenVistelAlbum';
import { ListedVistelMediaItemCard } from '../mediaItem/ListedVistelMediaItemCard';
import { VistelFeedGQL } from './VistelFeed.gql';
import { VistelMediaItemPlaceholder } from './VistelMediaItemPlaceholder';

export const VISTEL_FEED_PAGE_SIZE = 10;

export interface VistelFeedListHandle {
  removeFromList(item: { key: string }): void;
}

const useStyles = makeStyles((theme) => ({
  separator: { height: theme.padSm, backgroundColor: theme.lightStroke },
}));

/** The bar between media cards. */
export function MediaCardSeparator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

/**
 * Built once at module level, so each render hands the list the same element.
 */
const LOADING_VIEW = (
  <View>
    <VistelMediaItemPlaceholder />
    <VistelMediaItemPlaceholder />
    <VistelMediaItemPlaceholder />
  </View>
);

interface VistelFeedListProps extends ViewableKeysProps {
  /**
   * Gives a parent the means to remove an item without reaching the paged list itself.
   */
  ref?: Ref<VistelFeedListHandle>;
}

/** The company's media, ten a page; a card plays its video while it is on screen. */
function VistelFeedListView({ viewableKeys, onViewableItemsChanged, ref }: VistelFeedListProps) {
  const list = useRef<PagedQueryListHandle<VistelMediaItemData>>(null);

  // Before the inner list is mounted, or after it is gone, the ref is null and the call does
  // nothing. The empty dependency list keeps one callback for the component's whole life, so the
  // handle below is not rebuilt either.
  const removeFromList = useCallback((item: { key: string }) => list.current?.removeFromList(item), []);
  useImperativeHandle(ref, () => ({ removeFromList }), [removeFromList]);

  const openAlbum = useOpenVistelAlbum();

  return (
    <PagedQueryList<VistelMediaItemData>
      ref={list}
      testID="VistelFeedList"
      query={VistelFeedGQL}
      limit={VISTEL_FEED_PAGE_SIZE}
      loadingView={LOADING_VIEW}
      Separator={MediaCardSeparator}
      extraData={viewableKeys}
      onViewableItemsChanged={onViewableItemsChanged}
      render={(item) => (
        <ListedVistelMediaItemCard
          item={item}
          isFocused={viewableKeys.includes(item.key)}
          onRemove={removeFromList}
          onGoToAlbum={openAlbum}
        />
      )}
    />
  );
}

export const VistelFeedList = withViewableKeys(VistelFeedListView);
