/*
 * Provides a one-field form whose header button and keyboard key both submit through Formik to the
 * `onSubmit` prop. Whether a save is running is decided by the parent, through `submitting`.
 */
import { Formik, useFormikContext } from 'formik';
import { View } from 'react-native';

import { t } from '../../../i18n';
import { FieldFormGroup, FormInputChain, Input, useFormHeaderSubmitButton } from '../../../ui/form';

export interface CaptionValues {
  caption: string;
}

export interface VistelCaptionFormProps {
  initialCaption: string;
  submitting: boolean;
  onSubmit: (values: CaptionValues) => void;
}

/**
 * A component of its own because `useFormikContext` works only below the `Formik` element that
 * `VistelCaptionForm` renders.
 */
function CaptionFields({ submitting }: { submitting: boolean }) {
  const { submitForm } = useFormikContext<CaptionValues>();
  useFormHeaderSubmitButton({
    title: t('UPDATE_SUBMIT_BUTTON'),
    disabled: submitting,
    isSubmitting: submitting,
  });
  return (
    <FormInputChain onDone={() => void submitForm()}>
      <FieldFormGroup name="caption" label={t('CAPTION')} isLast>
        <Input accessibilityLabel={t('CAPTION')} autoFocus />
      </FieldFormGroup>
    </FormInputChain>
  );
}

/** The caption, saved from the header's button or the keyboard's done key. */
export function VistelCaptionForm({ initialCaption, submitting, onSubmit }: VistelCaptionFormProps) {
  // Formik doesn't reinitialize by default, so the new `initialValues` object made on each render
  // leaves the typed text alone.
  return (
    <Formik<CaptionValues> initialValues={{ caption: initialCaption }} onSubmit={onSubmit}>
      <View>
        <CaptionFields submitting={submitting} />
      </View>
    </Formik>
  );
}
