/*
 * Puts a media item's card together from its parts and passes the caller's handlers down to them.
 * The download hook lives here because two parts share it: the menu starts it through `share`, and
 * the media area draws its progress. The comments feature decides at one place over the counts,
 * the like and comment buttons and the comments themselves. The card does not navigate by itself,
 * so the same card can serve a list and the item's own screen.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { QzFeature } from '../../../core/features';
import { qzPluralize } from '../../../core/services';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { ImageFilePreviewModeEnum } from '../../../ui/images';
import type { VistelAlbumData, VistelMediaItemData } from '../../Feed';
import { FeedItemActions, FeedItemStatsBar, useCachedFeature } from '../../Feed/cardKit';
import { AttachedFile } from '../../Feed/media';
import { CircularProgress } from '../../../ui/feedback';
import { useVistelMediaDownload } from './useVistelMediaDownload';
import { VistelAlbumChips } from './VistelAlbumChips';
import { VistelLikeButton, VistelLikesCount } from './VistelLikeButton';
import { VistelMediaItemActions } from './VistelMediaItemActions';
import { VistelMediaItemComments } from './VistelMediaItemComments';
import { VistelMediaItemHeader } from './VistelMediaItemHeader';

export interface VistelMediaItemCardProps {
  item: VistelMediaItemData;
  /**
   * Goes to the attached file only; the rest of the card does not depend on it.
   */
  isFocused: boolean;
  /**
   * Handed to the comments, where it chooses between the summary and the whole thread.
   */
  detailed?: boolean;
  /**
   * Without this `onBack` is never called, as the header then draws no back button.
   */
  hasBack?: boolean;
  onBack?: () => void;
  onGoToDetails?: () => void;
  onGoToComments?: () => void;
  onEdit?: () => void;
  /**
   * Called after the server has accepted the deletion, so a list may drop the item right away.
   */
  onDeleted?: () => void;
  onGoToAlbum?: (album: VistelAlbumData) => void;
}

const doNothing = () => undefined;

const useStyles = makeStyles((theme) => ({
  card: { backgroundColor: 'white' },
  top: { backgroundColor: 'white', padding: theme.padMd },
  caption: { fontSize: 14, color: theme.darkMain, marginTop: theme.padMd },
  chips: { marginTop: theme.padMd },
  // As wide as the card: a picture that its height limit keeps narrower stands centred on black, as the
  // feed's pictures do, rather than on a white strip.
  media: { position: 'relative', alignSelf: 'stretch', alignItems: 'center', backgroundColor: 'black' },
}));

/** One member photo or video: author, caption, album, the media, counts, like and comment, comments. */
export const VistelMediaItemCard = memo(function VistelMediaItemCard({
  item,
  isFocused,
  detailed = false,
  hasBack = false,
  onBack = doNothing,
  onGoToDetails = doNothing,
  onGoToComments = doNothing,
  onEdit = doNothing,
  onDeleted = doNothing,
  onGoToAlbum = doNothing,
}: VistelMediaItemCardProps) {
  const styles = useStyles();
  const hasComments = useCachedFeature(QzFeature.Comments);
  const download = useVistelMediaDownload(item);
  // Null and empty captions are treated alike: neither draws a line.
  const caption = item.caption ?? '';

  // Likes are left out at zero, while the comment count on the other side stays: an item with
  // neither shows just "0 comments".
  const leftNodes =
    hasComments && item.likes.total > 0 ? [<VistelLikesCount key="likes" entity={item} />] : [];
  const rightNodes = hasComments ? [qzPluralize('NOUN.COMMENT', item.comments.totalComments, true)] : [];
  // The like is a ready element, since it handles its own request; the comment is a plain
  // description that `FeedItemActions` turns into a button.
  const actions = hasComments
    ? [
        <VistelLikeButton key="like" mediaItem={item} />,
        {
          label: t('COMMENT'),
          icon: <SvgIcon icon={QzIcon.Comment} width={16} height={16} />,
          onPress: onGoToComments,
        },
      ]
    : [];

  // A press that no inner control takes opens the details. The menu sits in the header, so an item
  // without an author has neither. `download.progress` counts to 100 and the circle takes a
  // fraction, so 33 is passed on as 0.33. Without the comments feature the stats bar gets no press
  // handler.
  return (
    <Pressable
      style={styles.card}
      onPress={onGoToDetails}
      accessibilityRole="none"
      testID={`VistelMediaItemCard-${item.key}`}
    >
      <View style={styles.top}>
        {item.author ? (
          <VistelMediaItemHeader
            creator={item.author}
            date={item.created ?? ''}
            isApproved={!!item.published}
            hasBack={hasBack}
            onBack={onBack}
            actionsContent={
              <VistelMediaItemActions
                mediaItem={item}
                onShare={download.share}
                onEdit={onEdit}
                onDeleted={onDeleted}
              />
            }
          />
        ) : null}
        {caption ? <Text style={styles.caption}>{caption}</Text> : null}
        {item.album ? (
          <View style={styles.chips}>
            <VistelAlbumChips albums={[item.album]} onPress={onGoToAlbum} />
          </View>
        ) : null}
      </View>
      {item.file ? (
        <View style={styles.media}>
          <AttachedFile file={item.file} isFocused={isFocused} imageMode={ImageFilePreviewModeEnum.Full} />
          {download.isActive ? <CircularProgress value={download.progress / 100} /> : null}
        </View>
      ) : null}
      <FeedItemStatsBar
        leftNodes={leftNodes}
        rightNodes={rightNodes}
        rightOnPress={hasComments ? onGoToComments : undefined}
      />
      <FeedItemActions actions={actions} />
      {hasComments ? <VistelMediaItemComments entity={item} detailed={detailed} /> : null}
    </Pressable>
  );
});
