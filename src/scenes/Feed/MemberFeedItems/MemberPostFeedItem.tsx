import { memo } from 'react';
import { View } from 'react-native';

import { useProtector } from '../../../core/permissions';
import { makeStyles } from '../../../core/theme';
import { ImageFilePreview, ImageFilePreviewModeEnum, type ImagePreviewFile } from '../../../ui/images';
import { FeedItemContent, HtmlRichText } from '../cardKit';
import type { FileData, MemberPostData, PostContentData } from '../fragments';
import { FeedItemMedia, FileView, VideoPlayer, type RenderedFile } from '../media';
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

const MAX_HEIGHT = 600;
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

function q720Of(file: RenderedFile): string {
  const value = (file.preview as Record<string, unknown> | null)?.q_720;
  return typeof value === 'string' ? value : '';
}

function AttachedFile({ file, isFocused }: { file: FileData; isFocused: boolean }) {
  return (
    <FileView
      file={file}
      maxHeight={MAX_HEIGHT}
      imageRender={(rendered) => (
        <ImageFilePreview
          file={{ url: rendered.url ?? '', preview: rendered.preview as ImagePreviewFile['preview'] }}
          imageMode={ImageFilePreviewModeEnum.Resized}
          width={rendered.scaledDimensions.width}
          height={rendered.scaledDimensions.height}
          zoomable
        />
      )}
      videoRender={(rendered) => (
        <VideoPlayer
          uri={q720Of(rendered)}
          width={rendered.scaledDimensions.width}
          height={rendered.scaledDimensions.height}
          autoplay={isFocused}
          startMuted
          pressTogglesFullScreen
        />
      )}
    />
  );
}

/** A member's own post: the author, the text, the first link's preview, the files, then tags, counts and actions. */
export const MemberPostFeedItem = memo(function MemberPostFeedItem({
  memberPost,
  detailed = false,
  onDeleted = doNothing,
  isPinned = false,
  isFocused = false,
}: MemberPostFeedItemProps) {
  const styles = useStyles();
  const edges = (memberPost.attachments ?? []).map((attachment) => attachment.edge).filter((edge) => !!edge);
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
      <MemberItemFooter item={memberPost} />
    </FeedCardWrapper>
  );
});
