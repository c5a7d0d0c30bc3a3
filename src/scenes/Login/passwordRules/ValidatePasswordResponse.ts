/** The password rules, named as the forms report them. */
export const ValidatePasswordResponse = {
  OneLowerCase: 'OneLowerCase',
  OneUpperCase: 'OneUpperCase',
  OneNumber: 'OneNumber',
  OneSpecial: 'OneSpecial',
  AtLeast6: 'AtLeast6',
} as const;

export type ValidatePasswordResponse =
  (typeof ValidatePasswordResponse)[keyof typeof ValidatePasswordResponse];
