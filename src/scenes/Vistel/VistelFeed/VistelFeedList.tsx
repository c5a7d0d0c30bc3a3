import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import { Routes } from '../../../core/navigation';
import { makeStyles } from '../../../core/theme';
import { PagedQueryList, type PagedQueryListHandle } from '../../../ui/lists';
import { withViewableKeys, type ViewableKeysProps } from '../../../ui/layout';
import type { VistelMediaItemData } from '../../Feed';
import { useCacheVistelEntity } from '../entity/useCacheVistelEntity';
import { useOpenVistelAlbum } from '../entity/useOpenVistelAlbum';
import { VistelMediaItemCard } from '../mediaItem';
import { VistelFeedGQL } from './VistelFeed.gql';
import { VistelMediaItemPlaceholder } from './VistelMediaItemPlaceholder';

export const VISTEL_FEED_PAGE_SIZE = 10;

export interface VistelFeedListHandle {
  removeFromList(item: { key: string }): void;
}

const useStyles = makeStyles((theme) => ({
  separator: { height: theme.padSm, backgroundColor: theme.lightStroke },
}));

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

const LOADING_VIEW = (
  <View>
    <VistelMediaItemPlaceholder />
    <VistelMediaItemPlaceholder />
    <VistelMediaItemPlaceholder />
  </View>
);

interface VistelFeedListProps extends ViewableKeysProps {
  ref?: Ref<VistelFeedListHandle>;
}

/** The company's media, ten a page; a card plays its video while it is on screen. */
function VistelFeedListView({ viewableKeys, onViewableItemsChanged, ref }: VistelFeedListProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { cacheEntity } = useCacheVistelEntity();
  const list = useRef<PagedQueryListHandle<VistelMediaItemData>>(null);

  const removeFromList = useCallback((item: { key: string }) => list.current?.removeFromList(item), []);
  useImperativeHandle(ref, () => ({ removeFromList }), [removeFromList]);

  const openItem = useCallback(
    (item: VistelMediaItemData, withComment: boolean) => {
      cacheEntity(item);
      navigation.navigate(Routes.VistelMediaItem, {
        urn: item.urn,
        withComment,
        onDeleted: () => removeFromList(item),
      });
    },
    [cacheEntity, navigation, removeFromList],
  );
  const edit = useCallback(
    (item: VistelMediaItemData) => {
      cacheEntity(item);
      navigation.navigate(Routes.VistelEditMediaItem, { key: item.key, caption: item.caption ?? '' });
    },
    [cacheEntity, navigation],
  );
  const openAlbum = useOpenVistelAlbum();

  return (
    <PagedQueryList<VistelMediaItemData>
      ref={list}
      testID="VistelFeedList"
      query={VistelFeedGQL}
      limit={VISTEL_FEED_PAGE_SIZE}
      loadingView={LOADING_VIEW}
      Separator={Separator}
      extraData={viewableKeys}
      onViewableItemsChanged={onViewableItemsChanged}
      render={(item) => (
        <VistelMediaItemCard
          item={item}
          isFocused={viewableKeys.includes(item.key)}
          onGoToDetails={() => openItem(item, false)}
          onGoToComments={() => openItem(item, true)}
          onEdit={() => edit(item)}
          onDeleted={() => removeFromList(item)}
          onGoToAlbum={openAlbum}
        />
      )}
    />
  );
}

export const VistelFeedList = withViewableKeys(VistelFeedListView);
