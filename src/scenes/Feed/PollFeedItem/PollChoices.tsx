/*
 * Draws a poll's choices either as a read-only result or as a ballot, and sends the ballot's
 * picks. PollSummary uses the plain list with percentages; PollVote and PollChangeVote both go
 * through PickingChoices and differ in the mutation they hand it. The chosen key is not stored
 * here: the tick follows poll.viewer, so it moves when a poll holding the new vote arrives as a
 * prop. The callback tells the parent that a request succeeded.
 */
import { useMutation, type DocumentNode } from '@apollo/client';
import { memo, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { Checkbox } from '../../../ui/form';
import type { PollData } from '../fragments';
import { UpdatePollVoteGQL, VoteOnPollGQL } from './PollFeedItem.gql';

type Choice = PollData['choices'][number];

const useStyles = makeStyles((theme) => ({
  choice: {
    borderWidth: 1,
    borderColor: theme.lightStroke,
    borderRadius: 10,
    marginBottom: theme.padSm,
    overflow: 'hidden',
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: theme.primary, opacity: 0.1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: theme.padSm, gap: theme.padSm },
  text: { flex: 1, fontSize: 14, color: theme.darkMain },
  percent: { color: theme.greyMain },
}));

const doNothing = () => undefined;

/** The poll's choices in order, each with its share of the votes when asked and a tick box when pickable. */
export const PollChoices = memo(function PollChoices({
  poll,
  clickable,
  includeSummary,
  onChoicePick = doNothing,
}: {
  poll: PollData;
  clickable: boolean;
  includeSummary: boolean;
  onChoicePick?: (choice: Choice) => void;
}) {
  const styles = useStyles();
  // Undefined for a member who has not voted, so it matches no choice key and every box stays
  // empty.
  const voted = poll.viewer?.hasVoted ? poll.viewer.choice?.key : undefined;
  return (
    <View>
      {(poll.choices ?? []).map((choice) => {
        // A choice without a summary entry falls back to 0, which keeps both the bar width and the
        // label valid.
        const percent = (poll.summary ?? []).find((entry) => entry.choiceKey === choice.key)?.percent ?? 0;
        const mine = voted === choice.key;
        return (
          <Pressable
            key={choice.key}
            style={styles.choice}
            disabled={!clickable}
            accessibilityRole={clickable ? 'button' : undefined}
            onPress={() => onChoicePick(choice)}
          >
            {includeSummary ? <View style={[styles.bar, { width: `${percent}%` }]} /> : null}
            <View style={styles.row}>
              <Text style={styles.text}>{choice.text}</Text>
              {includeSummary ? <Text style={styles.percent}>{`${percent}%`}</Text> : null}
              {clickable || mine ? (
                <Checkbox
                  checked={mine}
                  size={20}
                  onPress={clickable ? () => onChoicePick(choice) : undefined}
                />
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Since nothing is clickable here, a tick box appears just beside the viewer's own choice.
 */
export function PollSummary({ poll }: { poll: PollData }) {
  return <PollChoices poll={poll} clickable={false} includeSummary />;
}

/** Sends one pick at a time; a pick while one is on its way is ignored, a failure leaves the choices as they were. */
function PickingChoices({
  poll,
  mutation,
  onDone,
}: {
  poll: PollData;
  mutation: DocumentNode;
  onDone: () => void;
}) {
  const [send] = useMutation(mutation);
  // A ref changes at once, so a second pick before the next render already sees it; state would
  // still show the old value.
  const busy = useRef(false);
  const pick = (choice: Choice) => {
    if (busy.current) return;
    busy.current = true;
    send({ variables: { pollKey: poll.key, choiceKey: choice.key } }).then(
      () => {
        // Cleared before onDone, so picking works again even if the parent keeps this component
        // mounted.
        busy.current = false;
        onDone();
      },
      () => {
        busy.current = false;
      },
    );
  };
  return <PollChoices poll={poll} clickable includeSummary={false} onChoicePick={pick} />;
}

export function PollVote({ poll, onVoted }: { poll: PollData; onVoted: () => void }) {
  return <PickingChoices poll={poll} mutation={VoteOnPollGQL} onDone={onVoted} />;
}

export function PollChangeVote({ poll, onVoteChanged }: { poll: PollData; onVoteChanged: () => void }) {
  return <PickingChoices poll={poll} mutation={UpdatePollVoteGQL} onDone={onVoteChanged} />;
}
