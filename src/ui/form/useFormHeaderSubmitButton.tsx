import { useNavigation } from '@react-navigation/native';
import { useFormikContext } from 'formik';
import { useLayoutEffect } from 'react';

import { pressShield } from '../../platform/pressShield';
import { HeaderTextButton } from '../buttons/HeaderTextButton';

/** Longer than the gap between the two clicks of a double click. */
export const SUBMIT_PRESS_SHIELD_MS = 600;

export interface FormHeaderSubmitButtonOptions {
  title: string;
  disabled?: boolean;
  isSubmitting?: boolean;
}

/**
 * Puts the enclosing form's submit button at the right of the screen's header, set before the screen
 * first shows and again when its state changes.
 */
export function useFormHeaderSubmitButton({
  title,
  disabled = false,
  isSubmitting = false,
}: FormHeaderSubmitButtonOptions) {
  const navigation = useNavigation();
  const { submitForm } = useFormikContext();
  useLayoutEffect(() => {
    const submit = () => {
      // The form may close its screen at once: a second press must not land on the screen beneath.
      pressShield.shieldPresses(SUBMIT_PRESS_SHIELD_MS);
      // Validation failures and a failing onSubmit are handled by the form itself.
      submitForm().catch(() => undefined);
    };
    navigation.setOptions({
      headerRight: () => (
        <HeaderTextButton title={title} disabled={disabled} isSubmitting={isSubmitting} onPress={submit} />
      ),
    });
  }, [navigation, submitForm, title, disabled, isSubmitting]);
}
