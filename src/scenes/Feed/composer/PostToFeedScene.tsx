import { useCallback, useState } from 'react';

import type { PickedMedia } from '../../../ui/images';
import {
  EVERYONE_TEAM,
  PostToFeedContentType,
  usePosting,
  type CreatedItem,
  type PostToFeedFormValues,
} from '../posting';
import { buildContent } from './buildContent';
import { PostToFeedFormik } from './PostToFeedFormik';
import { useSubmitOnce } from './useSubmitOnce';

export interface PostToFeedParams {
  onCreated?: (item: CreatedItem) => void;
  initialContentType?: PostToFeedContentType;
  initialPickedMedia?: PickedMedia;
}

const isMedia = (values: PostToFeedFormValues) =>
  values.content?.type === PostToFeedContentType.Image ||
  values.content?.type === PostToFeedContentType.Video;

/** "PostToFeed": writes a member post, poll or high-five; photo and video posts go on in the background. */
export function PostToFeedScene({ route }: { route: { params?: PostToFeedParams } }) {
  const { submit } = usePosting();
  const { onCreated, initialContentType, initialPickedMedia } = route.params ?? {};
  const [initialValues] = useState<PostToFeedFormValues>(() => ({
    text: '',
    teams: [EVERYONE_TEAM],
    listGroups: [],
    content: initialContentType ? buildContent(initialContentType, initialPickedMedia) : null,
  }));

  const save = useCallback(
    (values: PostToFeedFormValues) => {
      if (isMedia(values)) {
        // The posting provider tells the member of a failure; nobody waits here.
        submit(values, onCreated).catch(() => undefined);
        return 'closeAtOnce' as const;
      }
      return submit(values).then((created) => {
        if (created) onCreated?.(created);
      });
    },
    [submit, onCreated],
  );
  const { submit: onSubmit, isSubmitting } = useSubmitOnce(save);

  return <PostToFeedFormik initialValues={initialValues} onSubmit={onSubmit} isSubmitting={isSubmitting} />;
}
