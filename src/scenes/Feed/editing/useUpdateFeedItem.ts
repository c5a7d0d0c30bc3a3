/*
 * Sends the edited form values with the mutation that fits the item's type. The text and audience
 * come from the form, while the key, and for a poll the start and points, come from the item. The
 * returned function resolves when the server has answered and rejects when the mutation does,
 * which is what its caller waits for. It is rebuilt when the item changes, so it does not save
 * over an earlier one.
 */
import { useCallback } from 'react';

import { useGqlMutation } from '../../../core/graphql/hooks';
import { formatPostingDate, PostToFeedContentType, type PostToFeedFormValues } from '../posting';
import { audienceOf } from '../posting/useCreateMemberPost';
import { UpdateHighFiveGQL, UpdateMemberPostGQL, UpdatePollGQL } from './editing.gql';

export interface UpdatableFeedItem {
  __typename: string;
  key: string;
  start?: string | null;
  points?: number | null;
}

/**
 * Saves the form over the item with the update of its type; the answer replaces the cached item. A member
 * post's attachment is never sent: it stays as it is.
 */
export function useUpdateFeedItem(item: UpdatableFeedItem): (values: PostToFeedFormValues) => Promise<void> {
  // All the mutations are set up on every render because hooks may not be called conditionally;
  // the switch below picks the one to run.
  const [updateMemberPost] = useGqlMutation(UpdateMemberPostGQL);
  const [updatePoll] = useGqlMutation(UpdatePollGQL);
  const [updateHighFive] = useGqlMutation(UpdateHighFiveGQL);

  return useCallback(
    async (values: PostToFeedFormValues) => {
      const { key } = item;
      const { teamKeys, listGroups } = audienceOf(values);
      const { text, content } = values;
      switch (item.__typename) {
        case 'MemberPostType':
          await updateMemberPost({ variables: { key, memberPost: { text, teamKeys, listGroups } } });
          return;
        case 'PollType': {
          // Narrows the content to the poll shape, which has the end date and choices read below.
          if (content?.type !== PostToFeedContentType.Poll) return;
          // A choice with a key updates the existing one; a choice added in the form has none and
          // goes out as { text: 'Sushi' }, for example.
          const poll = {
            text,
            end: formatPostingDate(content.dateEnd),
            teamKeys,
            listGroups,
            points: item.points ?? null,
            choices: content.choices.map((choice) =>
              choice.key ? { key: choice.key, text: choice.text } : { text: choice.text },
            ),
            start: item.start ? formatPostingDate(new Date(item.start)) : null,
          };
          await updatePoll({ variables: { key, poll } });
          return;
        }
        case 'HighFiveType': {
          if (content?.type !== PostToFeedContentType.HighFive) return;
          // The form holds whole members with names and avatars, but the update takes only their
          // keys.
          const memberKeys = content.members.map((member) => member.key);
          await updateHighFive({ variables: { key, highFive: { text, teamKeys, memberKeys, listGroups } } });
          return;
        }
        default:
          return;
      }
    },
    [item, updateMemberPost, updatePoll, updateHighFive],
  );
}
