/*
 * Keeps two text fields in a Formik form and reports their values to the parent from an effect.
 * The handles passed in only seed the form; after that the form's own values lead, and data flows
 * upwards.
 */
import { FormikProvider, useFormik } from 'formik';
import { useEffect } from 'react';

import { TWITTER_COLOR } from '../../../../core/channels';
import { t } from '../../../../i18n';
import { FieldFormGroup, FormInputChain, Input } from '../../../../ui/form';
import { QzIcon } from '../../../../ui/icons';
import type { VistelSocialHandles } from '../profile/VistelProfile.gql';

export interface VistelSocialHandlesFormProps {
  /**
   * Read when the form is first built. Reinitialising is not switched on, so the parent can store
   * each reported value and pass it back without resetting what is being typed.
   */
  currentTwitterHandle?: string | null;
  currentInstagramHandle?: string | null;
  onValueChange: (values: VistelSocialHandles) => void;
}

/**
 * Formik requires a submit handler, and this one fills the place without doing anything.
 */
const nothing = () => undefined;

/** The Instagram and Twitter usernames to credit; every change is handed up, there is no submit. */
export function VistelSocialHandlesForm({
  currentTwitterHandle,
  currentInstagramHandle,
  onValueChange,
}: VistelSocialHandlesFormProps) {
  const form = useFormik<VistelSocialHandles>({
    initialValues: {
      twitterHandle: currentTwitterHandle ?? '',
      instagramHandle: currentInstagramHandle ?? '',
    },
    onSubmit: nothing,
  });
  const { twitterHandle, instagramHandle } = form.values;

  useEffect(() => {
    // Also runs once after mounting, so the parent hears the seeded values before any keystroke.
    // Both names are sent each time: typing "a" for Instagram with no Twitter name reports an
    // empty twitterHandle and "a".
    onValueChange({ twitterHandle, instagramHandle });
    // Told of the values, not of a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [twitterHandle, instagramHandle]);

  return (
    <FormikProvider value={form}>
      <FormInputChain>
        <FieldFormGroup name="instagramHandle" label={t('INSTAGRAM_USERNAME')}>
          <Input
            accessibilityLabel={t('INSTAGRAM_USERNAME')}
            autoCorrect={false}
            leftIcon={QzIcon.At}
            rightIcon={QzIcon.Instagram}
          />
        </FieldFormGroup>
        <FieldFormGroup name="twitterHandle" label={t('TWITTER_USERNAME')} isLast>
          <Input
            accessibilityLabel={t('TWITTER_USERNAME')}
            autoCorrect={false}
            leftIcon={QzIcon.At}
            rightIcon={{ icon: QzIcon.Twitter, color: TWITTER_COLOR }}
          />
        </FieldFormGroup>
      </FormInputChain>
    </FormikProvider>
  );
}
