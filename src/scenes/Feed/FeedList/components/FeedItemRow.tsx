import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { Routes } from '../../../../core/navigation';
import { useFeedItemCache } from '../../FeedItem/useFeedItemCache';
import type { FeedItemNode } from '../../fragments/types';
import { canNavigateTo } from '../../navigation/canNavigateTo';
import { feedCardFor } from './feedCards';

export interface FeedItemRowProps {
  node: FeedItemNode;
  cursor: string;
  isPinned?: boolean;
  isFocused: boolean;
  onDeleted: (cursor: string) => void;
  onDeletedFromDetails: (urn: string) => void;
}

// A kind whose card is not drawn yet keeps a card's room, so the list scrolls and pages as it will with cards.
const ROOM_OF_A_CARD = 240;

/** One feed row: the card of the item's kind; touching it anywhere but on its own controls opens the item. */
export const FeedItemRow = memo(function FeedItemRow({
  node,
  cursor,
  isPinned = false,
  isFocused,
  onDeleted,
  onDeletedFromDetails,
}: FeedItemRowProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { cacheFeedItem } = useFeedItemCache();
  const onCardDeleted = useCallback(() => onDeleted(cursor), [onDeleted, cursor]);
  const card = feedCardFor({ node, isPinned, isFocused, onDeleted: onCardDeleted });
  const testID = `FeedItemRow-${node.urn}`;

  if (!card) return <View testID={testID} style={{ height: ROOM_OF_A_CARD }} />;

  const open = () => {
    if (!canNavigateTo(navigation, Routes.FeedItem)) return;
    cacheFeedItem(node);
    navigation.navigate(Routes.FeedItem, { urn: node.urn, onDeleted: onDeletedFromDetails });
  };
  return (
    <Pressable testID={testID} accessible={false} onPress={open}>
      {card}
    </Pressable>
  );
});
