import type { VistelChallengeData } from '../fragments';

/** How long before its end a challenge stops taking uploads: an upload takes time. */
export const ENDED_MARGIN_MS = 3 * 60 * 1000;

type Limits = Pick<VistelChallengeData, 'end' | 'maxPerUser' | 'viewerUploadsCount'>;

/** Whether the end lies within the margin from now; a challenge without an end never ends. */
export function isChallengeEnded(challenge: Pick<Limits, 'end'>, now = Date.now()): boolean {
  if (!challenge.end) return false;
  const end = Date.parse(challenge.end);
  return !Number.isNaN(end) && end < now + ENDED_MARGIN_MS;
}

/** Whether the member has used up their uploads; without a limit they never do. */
export function hasReachedUploadLimit(challenge: Pick<Limits, 'maxPerUser' | 'viewerUploadsCount'>): boolean {
  if (challenge.maxPerUser === null || challenge.maxPerUser === undefined) return false;
  return Number(challenge.viewerUploadsCount ?? 0) >= Number(challenge.maxPerUser);
}
