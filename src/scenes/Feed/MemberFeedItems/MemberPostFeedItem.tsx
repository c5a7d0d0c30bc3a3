/*
 * Builds the card for a member's post together with its menu. Attachments are sorted by type name
 * into links and files, and the card stacks header, text, media and footer, mostly from pieces
 * shared with other member cards. Permission checks sit in the menu component, which turns the
 * protector's answers into plain flags for the shared menu. onDeleted passes through both
 * components unchanged and is called there once a delete succeeds.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useProtector } from '../../../core/permissions';
import { makeStyles } from '../../../core/theme';
import { FeedItemContent, HtmlRichText } from '../cardKit';
import type { FileData, MemberPostData, PostContentData } from '../fragments';
import { AttachedFile, FeedItemMedia } from '../media';
import { FeedCardWrapper } from '../PostFeedItem/FeedCardWrapper';
import { DeleteMemberPostGQL } from './MemberFeedItems.gql';
import { MemberPostProtector } from './MemberItemProtectors';
import { MemberItemActionsMenu, MemberItemFooter, MemberItemHeader } from './memberItemPieces';

export interface MemberPostFeedItemProps {
  memberPost: MemberPostData;
  detailed?: boolean;
  onDeleted?: () => void;
  isPinned?: boolean;
  isFocused?: boolean;
}

/**
 * One shared function, so an omitted onDeleted keeps its identity between renders and does not
 * make the memoised menu render again.
 */
const doNothing = () => undefined;

const useStyles = makeStyles((theme) => ({ media: { marginBottom: theme.padSm } }));

export const MemberPostActionsMenu = memo(function MemberPostActionsMenu({
  memberPost,
  onDeleted = doNothing,
}: {
  memberPost: MemberPostData;
  onDeleted?: () => void;
}) {
  const protector = useProtector(MemberPostProtector);
  return (
    <MemberItemActionsMenu
      item={memberPost}
      canEdit={protector.canUpdate(memberPost)}
      canDelete={protector.canDelete(memberPost)}
      deleteDocument={DeleteMemberPostGQL}
      onDeleted={onDeleted}
      testID="MemberPostActionsMenu"
    />
  );
});

/** A member's own post: the author, the text, the first link's preview, the files, then tags, counts and actions. */
export const MemberPostFeedItem = memo(function MemberPostFeedItem({
  memberPost,
  detailed = false,
  onDeleted = doNothing,
  isPinned = false,
  isFocused = false,
}: MemberPostFeedItemProps) {
  const styles = useStyles();
  // Attachments without an edge are dropped first, since the filters below read __typename from
  // each one.
  const edges = (memberPost.attachments ?? []).map((attachment) => attachment.edge).filter((edge) => !!edge);
  // The type name is all that backs these casts. An edge of another type lands in neither list and
  // is not drawn.
  const links = edges.filter((edge) => edge.__typename === 'UrlContentType') as unknown as PostContentData[];
  const files = edges.filter((edge) => edge.__typename === 'FileType') as unknown as FileData[];
  return (
    <FeedCardWrapper>
      <MemberItemHeader
        item={memberPost}
        hasBack={detailed}
        isPinned={isPinned}
        actions={<MemberPostActionsMenu memberPost={memberPost} onDeleted={onDeleted} />}
      />
      <FeedItemContent>
        <HtmlRichText text={memberPost.text} />
      </FeedItemContent>
      {links.length > 0 ? (
        <View style={styles.media}>
          <FeedItemMedia content={links} shouldOpen={detailed} />
        </View>
      ) : null}
      {files.map((file) => (
        <View key={file.key} style={styles.media}>
          <AttachedFile file={file} isFocused={isFocused} />
        </View>
      ))}
      <MemberItemFooter item={memberPost} detailed={detailed} />
    </FeedCardWrapper>
  );
});
