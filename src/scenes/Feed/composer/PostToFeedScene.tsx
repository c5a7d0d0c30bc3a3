import { useNavigation } from '@react-navigation/native';
import { Formik } from 'formik';
import { useCallback, useEffect, useRef, useState } from 'react';
import * as yup from 'yup';

import { NoticeService, useService } from '../../../core/services';
import { t } from '../../../i18n';
import type { PickedMedia } from '../../../ui/images';
import {
  EVERYONE_TEAM,
  PostToFeedContentType,
  usePosting,
  type CreatedItem,
  type PostToFeedFormValues,
} from '../posting';
import { buildContent } from './buildContent';
import { PostToFeedForm } from './PostToFeedForm';

export interface PostToFeedParams {
  onCreated?: (item: CreatedItem) => void;
  initialContentType?: PostToFeedContentType;
  initialPickedMedia?: PickedMedia;
}

export const postToFeedSchema = yup.object({
  text: yup.string().min(1).required(),
  teams: yup.array().min(1).required(),
  listGroups: yup.array(),
});

const isMedia = (values: PostToFeedFormValues) =>
  values.content?.type === PostToFeedContentType.Image ||
  values.content?.type === PostToFeedContentType.Video;

/** "PostToFeed": writes a member post, poll or high-five; photo and video posts go on in the background. */
export function PostToFeedScene({ route }: { route: { params?: PostToFeedParams } }) {
  const navigation = useNavigation();
  const { submit } = usePosting();
  const { showNotice } = useService(NoticeService);
  const { onCreated, initialContentType, initialPickedMedia } = route.params ?? {};
  const [initialValues] = useState<PostToFeedFormValues>(() => ({
    text: '',
    teams: [EVERYONE_TEAM],
    listGroups: [],
    content: initialContentType ? buildContent(initialContentType, initialPickedMedia) : null,
  }));

  const submitting = useRef(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onSubmit = useCallback(
    async (values: PostToFeedFormValues) => {
      if (submitting.current) return;
      submitting.current = true;
      setIsSubmitting(true);
      if (isMedia(values)) {
        // The posting provider tells the member of a failure; nobody waits here.
        submit(values, onCreated).catch(() => undefined);
        navigation.goBack();
        return;
      }
      try {
        const created = await submit(values);
        if (created) onCreated?.(created);
        if (mounted.current) navigation.goBack();
      } catch {
        showNotice(t('GENERIC_ERROR'), { type: 'error' });
        submitting.current = false;
        if (mounted.current) setIsSubmitting(false);
      }
    },
    [submit, onCreated, navigation, showNotice],
  );

  return (
    <Formik<PostToFeedFormValues>
      initialValues={initialValues}
      validationSchema={postToFeedSchema}
      validateOnMount
      onSubmit={onSubmit}
    >
      {({ values, setFieldValue, isValid }) => (
        <PostToFeedForm
          values={values}
          setFieldValue={setFieldValue}
          isValid={isValid}
          isSubmitting={isSubmitting}
        />
      )}
    </Formik>
  );
}
