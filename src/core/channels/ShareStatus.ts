/** A share's status as the server keeps it; the values go literally into `hasStatus` filters. */
export const ShareStatus = {
  Cancelled: 'CANCELLED',
  Complete: 'COMPLETE',
  Delivered: 'DELIVERED',
  Failed: 'FAILED',
  Pending: 'PENDING',
  Scheduled: 'SCHEDULED',
} as const;
export type ShareStatus = (typeof ShareStatus)[keyof typeof ShareStatus];
