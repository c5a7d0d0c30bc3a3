/*
 * Sends a high-five from the feed form as a single mutation, with the audience built by the same
 * helper as for member posts. The guard is checked just before the request, and its signal travels
 * in the request context so that a cancel also aborts a request under way.
 */
import { useCallback } from 'react';

import { useGqlMutation } from '../../../core/graphql/hooks';
import { CreateHighFiveGQL } from './posting.gql';
import type { SubmissionGuard } from './submissionGuard';
import { PostToFeedContentType, type CreatedItem, type PostToFeedFormValues } from './types';
import { audienceOf } from './useCreateMemberPost';

export type CreateHighFive = (
  values: PostToFeedFormValues,
  guard?: SubmissionGuard,
) => Promise<CreatedItem | null>;

export function useCreateHighFive(): CreateHighFive {
  const [createHighFive] = useGqlMutation<{ createHighFive?: CreatedItem | null }>(CreateHighFiveGQL);
  return useCallback<CreateHighFive>(
    async (values, guard) => {
      const { content } = values;
      const members = content?.type === PostToFeedContentType.HighFive ? content.members : [];
      guard?.check();
      const reply = await createHighFive({
        variables: {
          highFive: {
            text: values.text,
            memberKeys: members.map((member) => member.key),
            ...audienceOf(values),
          },
        },
        context: guard?.requestContext,
      });
      // A reply without the item becomes null, not an error.
      return reply.data?.createHighFive ?? null;
    },
    [createHighFive],
  );
}
