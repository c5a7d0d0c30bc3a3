import type { FormikErrors, FormikTouched } from 'formik';

type Nested = { [key: string]: unknown };

/** Nested keys joined by ".": { choices: [{ text: 'x' }] } gives { 'choices.0.text': 'x' }. */
export function flattenObject(value: object, prefix = ''): Record<string, unknown> {
  const flat: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Nested)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (item !== null && typeof item === 'object' && !(item instanceof Date))
      Object.assign(flat, flattenObject(item, path));
    else flat[path] = item;
  }
  return flat;
}

export interface FieldErrorState<V> {
  errors: FormikErrors<V>;
  touched: FormikTouched<V>;
  submitCount: number;
}

function hasAt(record: object, path: string): boolean {
  const flat = flattenObject(record);
  return Object.entries(flat).some(([key, value]) => (key === path || key.startsWith(`${path}.`)) && !!value);
}

/** A field shows its error once it has one and was touched, or once the form was submitted. */
export function shouldShowFieldError<V>(path: string, form: FieldErrorState<V>): boolean {
  if (!hasAt(form.errors, path)) return false;
  return form.submitCount > 0 || hasAt(form.touched, path);
}
