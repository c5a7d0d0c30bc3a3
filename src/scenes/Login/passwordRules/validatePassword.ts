import { ValidatePasswordResponse } from './ValidatePasswordResponse';

export interface PasswordRule {
  name: ValidatePasswordResponse;
  /** Fixed English, in every app language. */
  label: string;
  test: (password: string) => boolean;
}

// ASCII punctuation: codes 33 to 126 that are neither letters nor digits, "_" excepted.
const SPECIAL = /[!-/:-@[-^`{-~]/;

/** The rules in the order the checklist shows them. Only ASCII letters and digits count. */
export const PASSWORD_RULES: readonly PasswordRule[] = [
  {
    name: ValidatePasswordResponse.OneLowerCase,
    label: 'One lowercase character',
    test: (p) => /[a-z]/.test(p),
  },
  {
    name: ValidatePasswordResponse.OneUpperCase,
    label: 'One uppercase character',
    test: (p) => /[A-Z]/.test(p),
  },
  { name: ValidatePasswordResponse.OneNumber, label: 'One number', test: (p) => /[0-9]/.test(p) },
  { name: ValidatePasswordResponse.OneSpecial, label: 'One special character', test: (p) => SPECIAL.test(p) },
  // Kept as spelt: the label is shown as it has always read.
  { name: ValidatePasswordResponse.AtLeast6, label: 'At lease 6 characters', test: (p) => p.length >= 6 },
];

export interface PasswordValidation {
  isValid: boolean;
  /** The unmet rules, in the checklist's order. */
  errors: ValidatePasswordResponse[];
}

/** Tests the password as typed, untrimmed. */
export function validatePassword(password: string): PasswordValidation {
  const errors = PASSWORD_RULES.filter((rule) => !rule.test(password)).map((rule) => rule.name);
  return { isValid: errors.length === 0, errors };
}
