/** Advice the app offers until the member dismisses it; the values are the hints' names on the server. */
export const MemberHint = {
  CreateAutomation: 'CreateAutomation',
} as const;

export type MemberHint = (typeof MemberHint)[keyof typeof MemberHint];
