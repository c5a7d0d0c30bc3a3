/*
 * Supplies the header, actions menu and footer from which the cards members write are put
 * together. Each takes the whole item and leaves the differences to its caller through props:
 * permission flags, the delete document, extra menu entries, extra counts and actions. The menu
 * owns the delete request and reports success through onDeleted, but does not itself take the card
 * off the screen. In the footer one feature flag switches likes and comments together, while tags
 * and the caller's extras stay.
 */
import { useMutation, type DocumentNode } from '@apollo/client';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import dayjs from 'dayjs';
import { memo, useMemo, useRef, type ReactNode } from 'react';

import { t } from '../../../i18n';
import { QzFeature } from '../../../core/features';
import { useMe } from '../../../core/member';
import { Routes } from '../../../core/navigation';
import { dateFormatsOf, qzPluralize } from '../../../core/services';
import { ItemActionsMenu, type MenuAction } from '../../../ui/buttons';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import {
  type CardAction,
  FeedItemActions,
  FeedItemHeader,
  FeedItemStatsBar,
  FeedItemTags,
  FeedItemTypography,
  useCachedFeature,
} from '../cardKit';
import type { HighFiveData, MemberPostData, PollData, VistelChallengeData } from '../fragments';
import { FeedItemComments } from '../comments';
import { FeedItemLikeButton, FeedItemLikesCount, useOpenFeedItemComments } from '../likes';

export type MemberItem = MemberPostData | HighFiveData | PollData | VistelChallengeData;

const { HeaderHeading, HeaderSubHeading } = FeedItemTypography;
/**
 * These ids are kept apart from the translated labels, so the click handler works the same in any
 * language.
 */
const EDIT = 'Edit';
const DELETE = 'Delete';

/** The author in bold, their title and the item's date and time. */
export const MemberItemHeader = memo(function MemberItemHeader({
  item,
  actions,
  hasBack = false,
  isPinned = false,
  subheading1,
}: {
  item: MemberItem;
  actions?: ReactNode;
  hasBack?: boolean;
  isPinned?: boolean;
  /** In place of the author's title. */
  subheading1?: ReactNode;
}) {
  const me = useMe({ cacheOnly: true });
  const dateFormat = me?.dateFormat;
  const timeFormat = me?.timeFormat;
  // Without a member, dateFormatsOf receives null rather than an object whose formats are both
  // undefined.
  const { dateTimeFormat } = useMemo(
    () => dateFormatsOf(me ? { dateFormat, timeFormat } : null),
    [me, dateFormat, timeFormat],
  );
  const author = item.author;
  // This exit has to stay below the hooks: React needs the same hooks on every render, including
  // when an author is missing at first and arrives later.
  if (!author) return null;
  return (
    <FeedItemHeader
      member={author}
      heading={<HeaderHeading style={{ fontWeight: 'bold' }}>{author.displayName}</HeaderHeading>}
      subheading1={
        subheading1 ?? (author.title ? <HeaderSubHeading>{author.title}</HeaderSubHeading> : undefined)
      }
      subheading2={
        item.created ? (
          <HeaderSubHeading>{dayjs(item.created).format(dateTimeFormat)}</HeaderSubHeading>
        ) : undefined
      }
      isPinned={isPinned}
      hasBack={hasBack}
      actions={actions}
    />
  );
});

/** Edit and Delete for those allowed, Cancel always; Delete sends one mutation at a time. */
export function MemberItemActionsMenu({
  item,
  canEdit,
  canDelete,
  deleteDocument,
  onDeleted,
  leading = [],
  onLeading,
  testID,
}: {
  item: MemberItem;
  /** Entries before Edit, with their own handler. */
  leading?: MenuAction[];
  onLeading?: (id: string) => void;
  canEdit: boolean;
  canDelete: boolean;
  deleteDocument: DocumentNode;
  onDeleted: () => void;
  testID: string;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [remove] = useMutation(deleteDocument);
  // A ref, not state: a second Delete in the same moment must see the first one's mark.
  const deleting = useRef(false);

  // Array order is menu order. A member with neither right and no leading entries still gets a
  // menu, holding just Cancel.
  const actions: MenuAction[] = [
    ...leading,
    ...(canEdit ? [{ label: t('EDIT'), id: EDIT }] : []),
    ...(canDelete ? [{ label: t('DELETE'), id: DELETE, isDesctructive: true }] : []),
    { label: t('CANCEL'), isCancel: true },
  ];

  const onClick = (id: string) => {
    // Leading entries are matched first, so one that reused the id Edit or Delete would take the
    // click away from the built-in action.
    if (leading.some((entry) => entry.id === id)) onLeading?.(id);
    else if (id === EDIT) navigation.navigate(Routes.EditFeedPost, { item });
    else if (id === DELETE && !deleting.current) {
      deleting.current = true;
      // Both outcomes are handled in this one call, so a refused delete ends here, with no message
      // from this menu and no onDeleted call.
      remove({ variables: { key: item.key } }).then(
        // The mark stays set: the card is about to leave the list.
        () => onDeleted(),
        () => {
          // Just a failure clears the mark, which lets the member open the menu and try again.
          deleting.current = false;
        },
      );
    }
  };

  return <ItemActionsMenu actions={actions} onClick={onClick} testID={testID} />;
}

/** Tags, counts, the like and comment actions and the comments, shared by the cards members write. */
export function MemberItemFooter({
  item,
  detailed = false,
  counts = [],
  trailingActions = [],
}: {
  item: MemberItem;
  /** The whole thread, on the feed item screen; else the summary. */
  detailed?: boolean;
  counts?: ReactNode[];
  /** Actions after like and comment, shown with or without the comments feature. */
  trailingActions?: CardAction[];
}) {
  const hasComments = useCachedFeature(QzFeature.Comments);
  const openComments = useOpenFeedItemComments();
  // With zero likes the count is left out altogether, while the caller's counts are drawn whether
  // or not the comments feature is on.
  const leftNodes = [
    ...(hasComments && item.likes.total > 0 ? [<FeedItemLikesCount key="likes" entity={item} />] : []),
    ...counts,
  ];
  // A missing comments object counts as zero, so the bar reads 0 comments instead of leaving a
  // gap.
  const rightNodes = hasComments
    ? [qzPluralize('NOUN.COMMENT', item.comments?.totalComments ?? 0, true)]
    : [];
  const actions: CardAction[] = [
    ...(hasComments
      ? [
          <FeedItemLikeButton key="like" feedItem={item} />,
          {
            label: t('COMMENT'),
            icon: <SvgIcon icon={QzIcon.Comment} width={16} height={16} />,
            onPress: () => openComments(item),
          },
        ]
      : []),
    ...trailingActions,
  ];
  return (
    <>
      <FeedItemTags listGroups={item.listGroups ?? []} teams={item.teams} />
      <FeedItemStatsBar
        leftNodes={leftNodes}
        rightNodes={rightNodes}
        rightOnPress={hasComments ? () => openComments(item) : undefined}
      />
      <FeedItemActions actions={actions} />
      {hasComments ? <FeedItemComments entity={item} detailed={detailed} /> : null}
    </>
  );
}

/**
 * subheading1 is not among these inputs, so callers of the two wrappers below always get the
 * author's title there.
 */
type HeaderInputs = { actions?: ReactNode; hasBack?: boolean; isPinned?: boolean };

/**
 * Props the caller omits stay absent in the spread, so the defaults of MemberItemHeader still
 * apply.
 */
export function MemberPostFeedItemHeader({
  memberPost,
  ...rest
}: HeaderInputs & { memberPost: MemberPostData }) {
  return <MemberItemHeader item={memberPost} {...rest} />;
}

export function HighFiveFeedItemHeader({ highFive, ...rest }: HeaderInputs & { highFive: HighFiveData }) {
  return <MemberItemHeader item={highFive} {...rest} />;
}
