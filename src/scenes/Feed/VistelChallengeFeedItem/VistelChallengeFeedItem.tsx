/*
 * Draws a challenge as a feed card and decides what its upload button does. On render the card
 * works out whether the challenge has ended and whether the member is at the limit; these two
 * flags dim the button and steer the press to a notice or to the upload screen. The album preview
 * hands its presses back here, so both ways off the card that it defines itself start in this
 * component. The header is a separate export that needs no state of the card.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useState, type ReactNode } from 'react';

import { t } from '../../../i18n';
import { Routes } from '../../../core/navigation';
import { qzPluralize } from '../../../core/services';
import { makeStyles } from '../../../core/theme';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { FeedItemContent, FeedItemTypography, HtmlRichText } from '../cardKit';
import type { VistelChallengeData } from '../fragments';
import { MemberItemFooter, MemberItemHeader } from '../MemberFeedItems/memberItemPieces';
import { FeedCardWrapper } from '../PostFeedItem/FeedCardWrapper';
import { hasReachedUploadLimit, isChallengeEnded } from './challengeMarks';
import { VistelChallengeAlbumPreview } from './VistelChallengeAlbumPreview';
import { VistelChallengeUploaders } from './VistelChallengeUploaders';
import { VistelChallengeEndedModal, VistelUploadLimitModal } from './VistelNoticeModal';

export interface VistelChallengeFeedItemProps {
  vistelChallenge: VistelChallengeData;
  detailed?: boolean;
  isPinned?: boolean;
  /** Accepted like the other cards'; the challenge card has nothing to expand. */
  fullPreview?: boolean;
  /** Accepted like the other cards'; a challenge is not deleted from its card. */
  onDeleted?: () => void;
}

/**
 * One value for both notices, so the two modals cannot be open together; null means neither is.
 */
type Notice = 'ended' | 'reached' | null;

const { HeaderSubHeading } = FeedItemTypography;

const useStyles = makeStyles((theme) => ({
  card: { marginBottom: theme.padSm },
  sides: { paddingHorizontal: theme.padSm },
  points: { color: theme.primary },
}));

/**
 * The line under the name is the points offer when there are points, and the author's title
 * otherwise. With neither, the header gets null and not an empty line.
 */
export function VistelChallengeFeedItemHeader({
  vistelChallenge,
  actions,
  hasBack = false,
  isPinned = false,
}: {
  vistelChallenge: VistelChallengeData;
  actions?: ReactNode;
  hasBack?: boolean;
  isPinned?: boolean;
}) {
  const styles = useStyles();
  // Missing points become 0, and 0 is falsy below, so a challenge without points never offers "0
  // points".
  const points = vistelChallenge.points ?? 0;
  const title = vistelChallenge.author?.title;
  const subheading = points
    ? t('VISTEL_CHALLENGE_POINTS_DESCRIPTION', { what: qzPluralize('NOUN.POINT', points, true) })
    : title;
  return (
    <MemberItemHeader
      item={vistelChallenge}
      actions={actions}
      hasBack={hasBack}
      isPinned={isPinned}
      subheading1={
        subheading ? <HeaderSubHeading style={styles.points}>{subheading}</HeaderSubHeading> : null
      }
    />
  );
}

/** A photo and video challenge: who has uploaded, the album so far, and the way to add to it. */
export const VistelChallengeFeedItem = memo(function VistelChallengeFeedItem({
  vistelChallenge,
  detailed = false,
  isPinned = false,
}: VistelChallengeFeedItemProps) {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [notice, setNotice] = useState<Notice>(null);
  const ended = isChallengeEnded(vistelChallenge);
  const reached = hasReachedUploadLimit(vistelChallenge);
  const album = vistelChallenge.album;

  const open = (route: string, params: object) => navigation.navigate(route, params);
  // Does nothing without an album. The whole challenge goes along in the params next to the
  // album's urn and name.
  const openAlbum = () => {
    if (album) open(Routes.VistelAlbumDetails, { urn: album.urn, title: album.name, vistelChallenge });
  };
  // Runs even when the button looks disabled, because the press is how the member learns the
  // reason. An open challenge goes to the upload screen with its album preselected, or with an
  // empty list when it has none.
  const upload = () => {
    // An ended challenge says so even when the member is also at the limit.
    if (ended) setNotice('ended');
    else if (reached) setNotice('reached');
    else open(Routes.VistelSubmit, { preselectedAlbums: album ? [album] : [], vistelChallenge });
  };
  const closeNotice = () => setNotice(null);

  return (
    <FeedCardWrapper style={styles.card}>
      <VistelChallengeUploaders vistelChallenge={vistelChallenge} />
      <VistelChallengeFeedItemHeader
        vistelChallenge={vistelChallenge}
        isPinned={isPinned}
        hasBack={detailed}
      />
      <FeedItemContent>
        <HtmlRichText text={vistelChallenge.text} />
      </FeedItemContent>
      <VistelChallengeAlbumPreview vistelChallenge={vistelChallenge} onViewAll={openAlbum} />
      <MemberItemFooter
        item={vistelChallenge}
        detailed={detailed}
        trailingActions={[
          {
            label: t('UPLOAD'),
            icon: <SvgIcon icon={QzIcon.Camera} width={16} height={16} />,
            onPress: upload,
            shouldLookDisabled: ended || reached,
          },
        ]}
      />
      <VistelChallengeEndedModal isVisible={notice === 'ended'} onClose={closeNotice} />
      <VistelUploadLimitModal isVisible={notice === 'reached'} onClose={closeNotice} />
    </FeedCardWrapper>
  );
});
