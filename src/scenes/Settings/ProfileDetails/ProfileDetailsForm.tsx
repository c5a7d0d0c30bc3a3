/*
 * Edits the member's names, job title and bio without a submit button. FormAutoSave starts a
 * submit after a pause in the changes, the schema holds back invalid values, and valid ones reach
 * onSubmit. The avatar uploader shares the layout but works from the member directly and is not
 * part of the submitted values.
 */
import { Formik } from 'formik';
import { View } from 'react-native';
import * as yup from 'yup';

import type { MeData } from '../../../core/member';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { FieldFormGroup, FormAutoSave, FormGroup, FormInputChain, Input } from '../../../ui/form';
import { AvatarUploader } from '../profile';

/**
 * The quiet time before a save. Typing again after 200 ms starts the wait anew, so a burst of
 * keystrokes ends in one save 350 ms after the last.
 */
export const PROFILE_SAVE_DELAY_MS = 350;

/**
 * Plain strings throughout: a null from the member becomes an empty string before it gets here,
 * because the inputs are controlled.
 */
export interface ProfileDetailsValues {
  name: string;
  family: string;
  title: string;
  bio: string;
}

/**
 * onSubmit may reject; the form absorbs the failure and keeps what was typed.
 */
export interface ProfileDetailsFormProps {
  me: MeData;
  onSubmit: (values: ProfileDetailsValues) => Promise<unknown>;
}

/**
 * In yup, required also refuses an empty string. One empty name or title holds back the whole
 * save, changes to other fields included; only the bio may be empty.
 */
const schema = yup.object({
  name: yup.string().required(),
  family: yup.string().required(),
  title: yup.string().required(),
  bio: yup.string(),
});

const useStyles = makeStyles((theme) => ({
  root: { padding: theme.padLg },
  bio: { height: 120, textAlignVertical: 'top', paddingTop: theme.padSm },
}));

/** The member's names, job title and bio, saved by themselves; and the avatar. */
export function ProfileDetailsForm({ me, onSubmit }: ProfileDetailsFormProps) {
  const styles = useStyles();
  // Rebuilt on each render, but Formik starts from the first set and does not reinitialise by
  // default. A member that changes after a save therefore does not overwrite text being typed.
  const initialValues: ProfileDetailsValues = {
    name: me.name ?? '',
    family: me.family ?? '',
    title: me.title ?? '',
    bio: me.bio ?? '',
  };
  return (
    <Formik<ProfileDetailsValues>
      initialValues={initialValues}
      validationSchema={schema}
      onSubmit={async (values) => {
        // Without this catch the rejection would pass on through Formik's submit promise.
        try {
          await onSubmit(values);
        } catch {
          // Not reported: the next change saves again.
        }
      }}
    >
      <View style={styles.root}>
        <FormAutoSave debounceMs={PROFILE_SAVE_DELAY_MS} />
        <FormInputChain>
          <FieldFormGroup name="name" label={t('FIRST_NAME')}>
            <Input accessibilityLabel={t('FIRST_NAME')} placeholder="John" />
          </FieldFormGroup>
          <FieldFormGroup name="family" label={t('LAST_NAME')}>
            <Input accessibilityLabel={t('LAST_NAME')} placeholder="Doe" />
          </FieldFormGroup>
          <FieldFormGroup name="title" label={t('JOB_TITLE')}>
            <Input accessibilityLabel={t('JOB_TITLE')} placeholder="Manager" />
          </FieldFormGroup>
          <FieldFormGroup name="bio" label={t('BIO')}>
            <Input accessibilityLabel={t('BIO')} placeholder="" multiline style={styles.bio} />
          </FieldFormGroup>
        </FormInputChain>
        <FormGroup label={t('PROFILE_IMAGE')} isLast>
          <AvatarUploader me={me} />
        </FormGroup>
      </View>
    </Formik>
  );
}
