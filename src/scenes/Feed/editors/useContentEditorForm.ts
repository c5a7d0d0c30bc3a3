import { useFormik, type FormikConfig } from 'formik';
import { useEffect, useMemo, useRef } from 'react';
import type { AnySchema } from 'yup';

export interface ContentEditorCallbacks<V> {
  onChange: (values: V) => void;
  onValidityChange: (valid: boolean) => void;
}

/** What the composer hands an editor of its content. */
export interface ContentEditorProps<C> extends ContentEditorCallbacks<C> {
  values: C;
  onRemove: () => void;
  canRemove: boolean;
}

const neverSubmitted = () => {};

/**
 * An editor's own form: it starts from the first values it is given, validates at once and reports every
 * change of its values and of its validity. It is never submitted.
 */
export function useContentEditorForm<V extends object>(
  initialValues: V,
  schema: AnySchema,
  { onChange, onValidityChange }: ContentEditorCallbacks<V>,
) {
  const firstValues = useRef(initialValues).current;
  const config: FormikConfig<V> = {
    initialValues: firstValues,
    validationSchema: schema,
    validateOnMount: true,
    onSubmit: neverSubmitted,
  };
  const form = useFormik(config);
  // Worked out from the values themselves: formik's own flag reads valid until its first validation ends.
  const valid = useMemo(() => schema.isValidSync(form.values), [schema, form.values]);

  const callbacks = useRef({ onChange, onValidityChange });
  callbacks.current = { onChange, onValidityChange };

  const reportedValues = useRef(form.values);
  useEffect(() => {
    if (reportedValues.current === form.values) return;
    reportedValues.current = form.values;
    callbacks.current.onChange(form.values);
  }, [form.values]);

  const reportedValidity = useRef<boolean | null>(null);
  useEffect(() => {
    if (reportedValidity.current === valid) return;
    reportedValidity.current = valid;
    callbacks.current.onValidityChange(valid);
  }, [valid]);

  return form;
}
