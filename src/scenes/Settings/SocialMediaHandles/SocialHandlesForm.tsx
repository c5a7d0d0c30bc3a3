/*
 * Holds the two handle inputs in a Formik form that submits by itself. There are two ways to a
 * save, a pause in typing and "done" on the last input, and both go through Formik's submit to the
 * same `onSubmit`. No validation stands in between, so the text is passed on as typed.
 */
import { Formik } from 'formik';
import { View } from 'react-native';

import { TWITTER_COLOR } from '../../../core/channels';
import { makeStyles } from '../../../core/theme';
import { t } from '../../../i18n';
import { FieldFormGroup, FormAutoSave, FormInputChain, Input } from '../../../ui/form';
import { QzIcon } from '../../../ui/icons';
import type { MemberSocial } from '../settings.gql';

/**
 * Milliseconds without a further edit before the form saves; a longer pause means fewer requests
 * but a later save.
 */
export const SOCIAL_HANDLES_SAVE_DELAY_MS = 350;

export interface SocialHandlesValues {
  instagramHandle: string;
  twitterHandle: string;
  facebookUrl: string;
}

/**
 * `social` may be null or undefined for a member without any stored handles; the form then starts
 * with empty fields.
 */
export interface SocialHandlesFormProps {
  social: MemberSocial | null | undefined;
  onSubmit: (values: SocialHandlesValues) => void;
}

const useStyles = makeStyles((theme) => ({
  root: { padding: theme.padLg },
}));

/** The member's own handles; saves itself. `facebookUrl` has no field and goes back as it came. */
export function SocialHandlesForm({ social, onSubmit }: SocialHandlesFormProps) {
  const styles = useStyles();
  // Inputs need strings, so a null handle becomes an empty string and is also sent back as one.
  // This object is rebuilt on every render, but Formik is not told to reinitialise, so a server
  // reply arriving while the member types does not overwrite the text.
  const initialValues: SocialHandlesValues = {
    instagramHandle: social?.instagramHandle ?? '',
    twitterHandle: social?.twitterHandle ?? '',
    facebookUrl: social?.facebookUrl ?? '',
  };
  // `FormAutoSave` has to be inside Formik to reach its values. `onDone` submits straight away
  // without waiting for the delay.
  return (
    <Formik<SocialHandlesValues> initialValues={initialValues} onSubmit={(values) => onSubmit(values)}>
      {({ submitForm }) => (
        <View style={styles.root}>
          <FormAutoSave debounceMs={SOCIAL_HANDLES_SAVE_DELAY_MS} />
          <FormInputChain onDone={() => void submitForm()}>
            <FieldFormGroup name="instagramHandle" label={t('INSTAGRAM_USERNAME')}>
              <Input
                accessibilityLabel={t('INSTAGRAM_USERNAME')}
                autoCorrect={false}
                leftIcon={QzIcon.At}
                rightIcon={QzIcon.Instagram}
              />
            </FieldFormGroup>
            <FieldFormGroup name="twitterHandle" label={t('TWITTER_USERNAME')}>
              <Input
                accessibilityLabel={t('TWITTER_USERNAME')}
                autoCorrect={false}
                leftIcon={QzIcon.At}
                rightIcon={{ icon: QzIcon.Twitter, color: TWITTER_COLOR }}
              />
            </FieldFormGroup>
          </FormInputChain>
        </View>
      )}
    </Formik>
  );
}
