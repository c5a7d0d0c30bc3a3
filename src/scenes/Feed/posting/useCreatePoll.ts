/*
 * Gives a callback that sends the form's values as one poll mutation and resolves to the created
 * item. Content that is not a poll resolves to null before the guard or the server is touched; a
 * given guard is checked just before sending, and its request context goes with the mutation.
 */
import { useCallback } from 'react';

import { useGqlMutation } from '../../../core/graphql/hooks';
import { CreatePollGQL } from './posting.gql';
import { formatPostingDate } from './postingDate';
import type { SubmissionGuard } from './submissionGuard';
import { PostToFeedContentType, type CreatedItem, type PostToFeedFormValues } from './types';
import { audienceOf } from './useCreateMemberPost';

export type CreatePoll = (
  values: PostToFeedFormValues,
  guard?: SubmissionGuard,
) => Promise<CreatedItem | null>;

export function useCreatePoll(): CreatePoll {
  const [createPoll] = useGqlMutation<{ createPoll?: CreatedItem | null }>(CreatePollGQL);
  return useCallback<CreatePoll>(
    async (values, guard) => {
      const { content } = values;
      if (content?.type !== PostToFeedContentType.Poll) return null;
      guard?.check();
      // Choices are rebuilt with `text` alone, so other fields the form holds on them stay behind.
      const reply = await createPoll({
        variables: {
          poll: {
            text: values.text,
            teamKeys: audienceOf(values).teamKeys,
            start: formatPostingDate(new Date()),
            end: formatPostingDate(content.dateEnd),
            choices: content.choices.map(({ text }) => ({ text })),
            listGroups: values.listGroups,
          },
        },
        context: guard?.requestContext,
      });
      // A reply without a created poll also gives null, the same result as a form that was no
      // poll.
      return reply.data?.createPoll ?? null;
    },
    [createPoll],
  );
}
