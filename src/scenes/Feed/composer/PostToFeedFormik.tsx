/*
 * Holds the composer's values in Formik, checks them against the schema and passes both on to the
 * form.
 */
import { Formik } from 'formik';
import * as yup from 'yup';

import type { PostToFeedFormValues } from '../posting';
import { PostToFeedForm } from './PostToFeedForm';

/**
 * Content is not checked here: an unfinished poll passes, and the form's own editor check holds it
 * back.
 */
export const postToFeedSchema = yup.object({
  text: yup.string().min(1).required(),
  teams: yup.array().min(1).required(),
  listGroups: yup.array(),
});

export interface PostToFeedFormikProps {
  initialValues: PostToFeedFormValues;
  onSubmit: (values: PostToFeedFormValues) => Promise<void>;
  /**
   * Comes from the caller and is used instead of Formik's own submitting state.
   */
  isSubmitting: boolean;
  contentTypeChangeDisabled?: boolean;
  item?: unknown;
}

/** The composer's form, validated from the start and on every change, for writing and for editing. */
export function PostToFeedFormik({ initialValues, onSubmit, isSubmitting, ...fixed }: PostToFeedFormikProps) {
  // Without validation on mount, an untouched form with empty text would count as valid.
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
          {...fixed}
        />
      )}
    </Formik>
  );
}
