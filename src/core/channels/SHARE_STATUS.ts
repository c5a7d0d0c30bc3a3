/** A share whose status is present and not COMPLETE is drawn dimmed; the full set of statuses is `ShareStatus`. */
export const SHARE_STATUS = {
  COMPLETE: 'COMPLETE',
} as const;
