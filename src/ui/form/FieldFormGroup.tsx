import { useFormikContext } from 'formik';
import { Children, cloneElement, isValidElement, memo, type ReactElement, type ReactNode } from 'react';

import { FormGroup, type FormGroupProps } from './FormGroup';
import { Input } from './Input';

export type FieldFormGroupProps = Omit<FormGroupProps, 'children' | 'hasError' | 'errorMessage'> & {
  /** The field, a top-level name of the form's values. */
  name: string;
  /** One input; only the first is drawn when several are given. */
  children: ReactNode;
  /** Show the error text under the input (once touched or submitted); otherwise only the label turns red. */
  showErrors?: boolean;
};

interface BoundInputProps {
  value: unknown;
  name: string;
  onBlur: () => void;
  onChangeText?: (value: unknown) => void;
  onChange?: (value: unknown) => void;
}

/** Binds one input of a formik form to the field `name`, inside a labelled form group. */
export const FieldFormGroup = memo(function FieldFormGroup({
  name,
  children,
  showErrors = false,
  ...groupProps
}: FieldFormGroupProps) {
  const { values, errors, touched, submitCount, setFieldTouched, setFieldValue } =
    useFormikContext<Record<string, unknown>>();
  const fieldError = errors[name];
  const error = typeof fieldError === 'string' && fieldError !== '' ? fieldError : undefined;
  const hasError = error !== undefined && (Boolean(touched[name]) || submitCount > 0);

  const input = Children.toArray(children)[0];
  let bound: ReactNode = input;
  if (isValidElement(input)) {
    const onValue = (value: unknown) => {
      // Touched first without validating, so the one validation sees the new value.
      void setFieldTouched(name, true, false);
      void setFieldValue(name, value);
    };
    const binding: BoundInputProps = {
      value: values[name],
      name,
      // The form's blur handling, without needing the event that custom inputs may not pass.
      onBlur: () => void setFieldTouched(name, true),
      ...(input.type === Input ? { onChangeText: onValue } : { onChange: onValue }),
    };
    bound = cloneElement(input as ReactElement<BoundInputProps>, binding);
  }

  return (
    <FormGroup {...groupProps} hasError={hasError} errorMessage={showErrors && hasError ? error : undefined}>
      {bound}
    </FormGroup>
  );
});
