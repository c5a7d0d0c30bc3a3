/*
 * Shows an album's media as cards and lets each card know whether it is in view. This works as a
 * loop: the list reports its viewable items to the handler from the wrapper, the wrapper's keys
 * come back as a prop, and a card is focused when its key is among them.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { withViewableKeys, type ViewableKeysProps } from '../../../ui/layout';
import { ListedVistelMediaItemCard } from '../mediaItem/ListedVistelMediaItemCard';
import { MediaCardSeparator } from '../VistelFeed/VistelFeedList';
import { VistelMediaItemPlaceholder } from '../VistelFeed/VistelMediaItemPlaceholder';
import { VistelAlbumMediaList, type VistelAlbumMediaListHandle } from './VistelAlbumMediaList';

const LOADING = (
  <View>
    {[1, 2, 3, 4, 5, 6].map((n) => (
      <VistelMediaItemPlaceholder key={n} />
    ))}
  </View>
);
const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });

/** "VistelAlbumList": the album's media as cards, ten a page; a card plays its video while on screen. */
function VistelAlbumListView({ viewableKeys, onViewableItemsChanged }: ViewableKeysProps) {
  const list = useRef<VistelAlbumMediaListHandle>(null);
  // Keeps one identity across renders, so cards do not see a changed prop; the list is looked up
  // only when an item is removed.
  const remove = useCallback((item: { key: string }) => list.current?.removeFromList(item), []);
  // The viewable keys are also passed as extraData, the prop by which React Native lists redraw
  // rows when something outside their data changes. Without it, focus could lag behind scrolling.
  return (
    <View style={styles.screen}>
      <VistelAlbumMediaList
        ref={list}
        testID="VistelAlbumCardList"
        limit={10}
        Separator={MediaCardSeparator}
        loadingView={LOADING}
        extraData={viewableKeys}
        onViewableItemsChanged={onViewableItemsChanged}
        render={(item) => (
          <ListedVistelMediaItemCard
            item={item}
            isFocused={viewableKeys.includes(item.key)}
            onRemove={remove}
          />
        )}
      />
    </View>
  );
}

export const VistelAlbumList = withViewableKeys(VistelAlbumListView);
