import { QzFeature, useFeature } from '../../../core/features';
import { useMe } from '../../../core/member';
import { MemberHint } from './MemberHint';

/** Whether to offer a hint: not dismissed, and for the automation offer only where automations exist. */
export function useMemberHint(hint: MemberHint): { shouldShow: boolean } {
  const me = useMe({ cacheOnly: true });
  const hasAutomations = useFeature(QzFeature.Automations);
  const dismissed = (me?.dismissedHints ?? []).includes(hint);
  const featureOk = hint !== MemberHint.CreateAutomation || hasAutomations;
  return { shouldShow: !dismissed && featureOk };
}
