/*
 * Draws one high-five as a card and supplies the actions menu that sits in its header. The card
 * hands the same high-five to the header, text, recipients and footer pieces, which do the
 * drawing. The menu asks the protector what the user may do with this item and passes the answers
 * on, together with the delete document and the callback for after a deletion.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useProtector } from '../../../core/permissions';
import { makeStyles } from '../../../core/theme';
import { HtmlRichText } from '../cardKit';
import type { HighFiveData } from '../fragments';
import { HighFiveRecipients } from './HighFiveRecipients';
import { DeleteHighFiveGQL } from './MemberFeedItems.gql';
import { HighFiveProtector } from './MemberItemProtectors';
import { MemberItemActionsMenu, MemberItemFooter, MemberItemHeader } from './memberItemPieces';

export interface HighFiveFeedItemProps {
  highFive: HighFiveData;
  /**
   * Gives the header its back control and is passed on to the footer.
   */
  detailed?: boolean;
  /**
   * Affects the recipients alone, independently of detailed.
   */
  fullPreview?: boolean;
  onDeleted?: () => void;
  isPinned?: boolean;
}

const useStyles = makeStyles((theme) => ({
  card: { backgroundColor: 'white', marginBottom: theme.padXs },
  inset: { padding: theme.padSm },
  footer: { paddingHorizontal: theme.padSm },
}));

/**
 * One shared function as the default keeps the prop identical between renders; a default created
 * inline would be new each time and defeat memo.
 */
const doNothing = () => undefined;

export const HighFiveActionsMenu = memo(function HighFiveActionsMenu({
  highFive,
  onDeleted = doNothing,
}: {
  highFive: HighFiveData;
  onDeleted?: () => void;
}) {
  // Both rights are worked out for this very item, so the shared menu receives plain booleans.
  const protector = useProtector(HighFiveProtector);
  return (
    <MemberItemActionsMenu
      item={highFive}
      canEdit={protector.canEdit(highFive)}
      canDelete={protector.canDelete(highFive)}
      deleteDocument={DeleteHighFiveGQL}
      onDeleted={onDeleted}
      testID="HighFiveActionsMenu"
    />
  );
});

/** A high-five: the author, the text, who it thanks, then tags, counts and actions. */
export const HighFiveFeedItem = memo(function HighFiveFeedItem({
  highFive,
  detailed = false,
  fullPreview = false,
  onDeleted = doNothing,
  isPinned = false,
}: HighFiveFeedItemProps) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <MemberItemHeader
        item={highFive}
        hasBack={detailed}
        isPinned={isPinned}
        actions={<HighFiveActionsMenu highFive={highFive} onDeleted={onDeleted} />}
      />
      <View style={styles.inset}>
        <HtmlRichText text={highFive.text} />
      </View>
      <View style={styles.inset}>
        <HighFiveRecipients highFive={highFive} full={fullPreview} />
      </View>
      <View style={styles.footer}>
        <MemberItemFooter item={highFive} detailed={detailed} />
      </View>
    </View>
  );
});
