import { useCallback, useState } from 'react';

import { NoticeService, useService } from '../../../core/services';
import { t } from '../../../i18n';
import type { PickedMedia } from '../../../ui/images';
import {
  AttachmentNotSetError,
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
  const { showNotice } = useService(NoticeService);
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
      return submit(values).then(
        (created) => {
          if (created) onCreated?.(created);
        },
        (error: unknown) => {
          // The post exists without its link: say so and close, so that Create cannot make it twice.
          if (!(error instanceof AttachmentNotSetError)) throw error;
          showNotice(t('POST_CREATED_WITHOUT_LINK'), { type: 'error' });
          onCreated?.(error.post);
        },
      );
    },
    [submit, onCreated, showNotice],
  );
  const { submit: onSubmit, isSubmitting } = useSubmitOnce(save);

  return <PostToFeedFormik initialValues={initialValues} onSubmit={onSubmit} isSubmitting={isSubmitting} />;
}
