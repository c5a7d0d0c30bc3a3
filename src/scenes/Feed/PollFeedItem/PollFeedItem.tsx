/*
 * Draws a poll card whose body switches between the result, a first vote and a changed vote. The
 * starting mode comes from whether the viewer has voted; the vote parts report back through
 * callbacks that return the card to the result, and the actions menu is the way into changing a
 * vote. What the member may do is decided by PollProtector, while the footer keeps its own timer,
 * so a tick redraws the footer and not the whole card.
 */
import { memo, useEffect, useReducer, useState } from 'react';

import { t } from '../../../i18n';
import { useProtector } from '../../../core/permissions';
import { FROM_NOW_REFRESH_MS, fromNow, qzPluralize } from '../../../core/services';
import { FeedItemContent, HtmlRichText } from '../cardKit';
import type { PollData } from '../fragments';
import {
  MemberItemActionsMenu,
  MemberItemFooter,
  MemberItemHeader,
} from '../MemberFeedItems/memberItemPieces';
import { FeedCardWrapper } from '../PostFeedItem/FeedCardWrapper';
import { PollChangeVote, PollSummary, PollVote } from './PollChoices';
import { DeletePollGQL } from './PollFeedItem.gql';
import { isPollClosed, PollProtector } from './PollProtector';

export enum PollCardMode {
  /**
   * Reached at the start when the viewer has voted, and again after a vote or a change of vote
   * succeeds.
   */
  Summary = 'Summary',
  Vote = 'Vote',
  /**
   * Entered from the menu entry alone; modeOf never picks it.
   */
  ChangeVote = 'ChangeVote',
}

export const PollAction = { ChangeVote: 'ChangeVote', Edit: 'Edit', Delete: 'Delete' } as const;

export interface PollFeedItemProps {
  poll: PollData;
  detailed?: boolean;
  isPinned?: boolean;
  onDeleted?: () => void;
}

/**
 * Stands in when the owner passes no onDeleted, since PollActionsMenu requires a function.
 */
const doNothing = () => undefined;

/** "Closed", or the time left; recomputed every tick, so an end passing on screen shows at once. */
export function usePollState(end: string | null | undefined): string {
  // The count itself is never read; raising it only forces a render, in which the time left is
  // worked out afresh.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const timer = setInterval(tick, FROM_NOW_REFRESH_MS);
    // Without this, the timer would go on ticking after the footer is unmounted.
    return () => clearInterval(timer);
  }, []);
  // A poll without an end reads as closed here, although isPollClosed alone returns false for it,
  // so the missing end has to be tested first.
  if (!end || isPollClosed({ end })) return t('CLOSED');
  return t('TIME_LEFT', { time: fromNow(end, true) });
}

export function PollStats({ poll, detailed = false }: { poll: PollData; detailed?: boolean }) {
  const state = usePollState(poll.end);
  return (
    <MemberItemFooter
      item={poll}
      detailed={detailed}
      counts={[qzPluralize('NOUN.VOTE', poll.totalVotes ?? 0, true), state]}
    />
  );
}

export const PollActionsMenu = memo(function PollActionsMenu({
  poll,
  onChangeVote,
  onDeleted,
}: {
  poll: PollData;
  onChangeVote: () => void;
  onDeleted: () => void;
}) {
  const protector = useProtector(PollProtector);
  // Empty unless the viewer has voted and the poll has an end that is still ahead, so the menu
  // then starts with its usual entries.
  const leading = protector.canChangeVote(poll)
    ? [{ label: t('CHANGE_VOTE'), id: PollAction.ChangeVote }]
    : [];
  return (
    <MemberItemActionsMenu
      item={poll}
      leading={leading}
      onLeading={onChangeVote}
      canEdit={protector.canEdit(poll)}
      canDelete={protector.canDelete(poll)}
      deleteDocument={DeletePollGQL}
      onDeleted={onDeleted}
      testID="PollActionsMenu"
    />
  );
});

/**
 * A missing viewer counts as not having voted and gets the choices.
 */
const modeOf = (poll: PollData) => (poll.viewer?.hasVoted ? PollCardMode.Summary : PollCardMode.Vote);

/** A poll: the author, the question, the result or the choices to vote on, then tags, counts and actions. */
export const PollFeedItem = memo(function PollFeedItem({
  poll,
  detailed = false,
  isPinned = false,
  onDeleted = doNothing,
}: PollFeedItemProps) {
  const hasVoted = !!poll.viewer?.hasVoted;
  const [mode, setMode] = useState(() => modeOf(poll));
  // A vote cast elsewhere moves the card on, so its next pick goes as a change, never as a second vote.
  const [seenVoted, setSeenVoted] = useState(hasVoted);
  // Setting state while rendering makes React render again at once, before the children show the
  // outdated mode. Recording hasVoted first makes the condition false in that next render, which
  // ends the loop. For example, false to true moves Vote to Summary, while a card in ChangeVote
  // stays there as long as hasVoted remains true.
  if (seenVoted !== hasVoted) {
    setSeenVoted(hasVoted);
    setMode(modeOf(poll));
  }
  // Shared by both vote parts, so a first vote and a changed one end in the same place.
  const toSummary = () => setMode(PollCardMode.Summary);
  return (
    <FeedCardWrapper>
      <MemberItemHeader
        item={poll}
        hasBack={detailed}
        isPinned={isPinned}
        actions={
          <PollActionsMenu
            poll={poll}
            onChangeVote={() => setMode(PollCardMode.ChangeVote)}
            onDeleted={onDeleted}
          />
        }
      />
      <FeedItemContent>
        <HtmlRichText text={poll.text} />
      </FeedItemContent>
      <FeedItemContent>
        {mode === PollCardMode.Summary ? <PollSummary poll={poll} /> : null}
        {mode === PollCardMode.Vote ? <PollVote poll={poll} onVoted={toSummary} /> : null}
        {mode === PollCardMode.ChangeVote ? <PollChangeVote poll={poll} onVoteChanged={toSummary} /> : null}
      </FeedItemContent>
      <PollStats poll={poll} detailed={detailed} />
    </FeedCardWrapper>
  );
});
