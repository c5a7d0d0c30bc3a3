import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable } from 'react-native';

import { Routes } from '../../../../core/navigation';
import { useFeedItemCache } from '../../FeedItem/useFeedItemCache';
import type { FeedItemNode } from '../../fragments/types';
import { feedCardFor } from './feedCards';

export interface FeedItemRowProps {
  node: FeedItemNode;
  cursor: string;
  isPinned?: boolean;
  isFocused: boolean;
  onDeleted: (cursor: string) => void;
  onDeletedFromDetails: (urn: string) => void;
}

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

  // A kind this app does not know takes no room.
  if (!card) return null;

  const open = () => {
    cacheFeedItem(node);
    navigation.navigate(Routes.FeedItem, { urn: node.urn, onDeleted: onDeletedFromDetails });
  };
  return (
    <Pressable testID={testID} accessible={false} onPress={open}>
      {card}
    </Pressable>
  );
});
