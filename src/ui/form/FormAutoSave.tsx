import { useFormikContext } from 'formik';
import { useEffect, useMemo, useRef } from 'react';

import { debounce } from './debounce';

export interface FormAutoSaveProps {
  debounceMs: number;
}

/**
 * Submits the enclosing form by itself once its values have rested for `debounceMs`. The starting
 * values are never submitted, and a pending save still runs after the form goes away.
 */
export function FormAutoSave({ debounceMs }: FormAutoSaveProps) {
  const { values, submitForm } = useFormikContext();
  const debouncedSubmit = useMemo(
    () =>
      debounce(() => {
        // A failed submit is the form's own business (its onSubmit and errors).
        submitForm().catch(() => undefined);
      }, debounceMs),
    [debounceMs, submitForm],
  );
  // Compared with the last values seen rather than "first effect run", so a re-run effect does not save.
  const seenValues = useRef(values);
  useEffect(() => {
    if (seenValues.current === values) return;
    seenValues.current = values;
    debouncedSubmit();
  }, [values, debouncedSubmit]);

  return null;
}
