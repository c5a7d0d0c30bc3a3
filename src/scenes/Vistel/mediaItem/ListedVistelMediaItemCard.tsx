import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';

import { Routes } from '../../../core/navigation';
import type { VistelAlbumData, VistelMediaItemData } from '../../Feed';
import { useCacheVistelEntity } from '../entity/useCacheVistelEntity';
import { VistelMediaItemCard } from './VistelMediaItemCard';

const doNothing = () => undefined;

/**
 * A media card in a list: it opens the item (cached first) for details or comments, and its caption
 * editor; a deletion here or on the item's screen is handed to `onRemove`.
 */
export const ListedVistelMediaItemCard = memo(function ListedVistelMediaItemCard({
  item,
  isFocused,
  onRemove,
  onGoToAlbum = doNothing,
}: {
  item: VistelMediaItemData;
  isFocused: boolean;
  onRemove: (item: VistelMediaItemData) => void;
  onGoToAlbum?: (album: VistelAlbumData) => void;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { cacheEntity } = useCacheVistelEntity();
  const open = (withComment: boolean) => {
    cacheEntity(item);
    navigation.navigate(Routes.VistelMediaItem, {
      urn: item.urn,
      withComment,
      onDeleted: () => onRemove(item),
    });
  };
  return (
    <VistelMediaItemCard
      item={item}
      isFocused={isFocused}
      onGoToDetails={() => open(false)}
      onGoToComments={() => open(true)}
      onEdit={() => {
        cacheEntity(item);
        navigation.navigate(Routes.VistelEditMediaItem, { key: item.key, caption: item.caption ?? '' });
      }}
      onDeleted={() => onRemove(item)}
      onGoToAlbum={onGoToAlbum}
    />
  );
});
