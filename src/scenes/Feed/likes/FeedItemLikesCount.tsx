/*
 * Turns an item's like total into a pressable text that leads to the list of likes, passing the
 * item's urn on as targetUrn. It draws whatever total it is given, so hiding a zero is up to the
 * caller.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { Routes } from '../../../core/navigation';
import { qzPluralize } from '../../../core/services';
import { makeStyles } from '../../../core/theme';

export interface FeedItemLikesCountProps {
  entity: { urn: string; likes: { total: number } };
}

const useStyles = makeStyles((theme) => ({
  text: { color: theme.greyMain, fontSize: 13 },
}));

/** "3 likes": opens who liked the item. */
export const FeedItemLikesCount = memo(function FeedItemLikesCount({ entity }: FeedItemLikesCountProps) {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The number is part of the text: 1 gives "1 like" and 3 gives "3 likes".
  const text = qzPluralize('NOUN.LIKE', entity.likes.total, true);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => navigation.navigate(Routes.FeedLikes, { targetUrn: entity.urn })}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
});
