/*
 * Loads one item by its urn and shows its card inside the comments container, which receives the
 * item as the thing being commented on. The route params supply the urn and, optionally, a
 * notification to mark as read and a callback for the opener. Until a media item is available the
 * scene draws only a placeholder. The card's actions come back here as callbacks, which turn them
 * into navigation.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMarkNotificationAsRead } from '../../../core/member';
import { Routes } from '../../../core/navigation';
import type { VistelMediaItemData } from '../../Feed';
import { CommentsContainer, type ReplyingState } from '../../Feed/comments';
import { useOpenVistelAlbum } from '../entity/useOpenVistelAlbum';
import { useVistelEntity } from '../entity/useVistelEntity';
import { VistelMediaItemCard } from '../mediaItem';
import { VistelMediaItemPlaceholder } from '../VistelFeed/VistelMediaItemPlaceholder';

export interface VistelMediaItemParams {
  urn: string;
  /**
   * Run when the item is deleted on this screen, so that the opener can drop it from its own list.
   */
  onDeleted?: () => void;
  notificationKey?: string;
  withComment?: boolean;
  commentsPath?: string[];
  initialReplyingState?: ReplyingState;
}

export interface VistelMediaItemSceneProps {
  route: RouteProp<{ VistelMediaItem: VistelMediaItemParams }, 'VistelMediaItem'>;
  navigation: NavigationProp<ParamListBase>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  placeholder: { flex: 1, backgroundColor: 'white', paddingTop: 10 },
});

/** While the item is not there (opened from a notification, or gone): one card's shape. */
export function VistelMediaItemScreenPlaceholder() {
  return (
    <SafeAreaView style={styles.placeholder}>
      <VistelMediaItemPlaceholder />
    </SafeAreaView>
  );
}

/** "VistelMediaItem": one media item with its whole comment thread and the comment form. */
export function VistelMediaItemScene({ route, navigation }: VistelMediaItemSceneProps) {
  const { urn, notificationKey, onDeleted } = route.params;
  // Called on every render even without a key, since a hook cannot be made conditional.
  useMarkNotificationAsRead(notificationKey);
  const { entity } = useVistelEntity<VistelMediaItemData>(urn);

  const back = useCallback(() => navigation.goBack(), [navigation]);
  // The opener is told before the screen is left; without a callback the scene just goes back.
  const deleted = useCallback(() => {
    onDeleted?.();
    navigation.goBack();
  }, [navigation, onDeleted]);
  const toComments = useCallback(
    () => navigation.navigate(Routes.VistelMediaItem, { urn, withComment: true }),
    [navigation, urn],
  );
  // Does nothing while the item is missing. A null caption becomes an empty string, so the editor
  // is always given text.
  const edit = useCallback(() => {
    if (entity)
      navigation.navigate(Routes.VistelEditMediaItem, { key: entity.key, caption: entity.caption ?? '' });
  }, [entity, navigation]);
  const openAlbum = useOpenVistelAlbum();

  // The spread makes a new object, so memoising keeps the target's identity stable until the
  // entity itself changes. It is null exactly when there is no entity.
  const commentTarget = useMemo(
    () => (entity ? { ...entity, __typename: 'VistelMediaItemType' } : null),
    [entity],
  );

  // Covers an item still loading, one the server does not have, and a urn that leads to an entity
  // of another type. The return has to stay below the hooks, which must run in the same order on
  // each render.
  if (!entity || !commentTarget || entity.__typename !== 'VistelMediaItemType')
    return <VistelMediaItemScreenPlaceholder />;
  return (
    <View style={styles.screen}>
      <CommentsContainer entity={commentTarget}>
        <SafeAreaView edges={['top', 'left', 'right']}>
          <VistelMediaItemCard
            item={entity}
            detailed
            hasBack
            isFocused
            onBack={back}
            onGoToComments={toComments}
            onEdit={edit}
            onDeleted={deleted}
            onGoToAlbum={openAlbum}
          />
        </SafeAreaView>
      </CommentsContainer>
    </View>
  );
}
