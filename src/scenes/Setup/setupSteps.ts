import { SetupStep } from './SetupStep';

const WHOLE_COMPANY_TEAM_KEY = 'EVERYONE';

export interface StepListInput {
  teams: readonly { key: string }[];
  listGroups: readonly { items?: readonly unknown[] | null }[];
  hasListGroupsFeature: boolean;
}

/** Profile, then teams and groups where the company has them, then the closing screen. */
export function setupStepsFor({ teams, listGroups, hasListGroupsFeature }: StepListInput): SetupStep[] {
  const steps: SetupStep[] = [SetupStep.Profile];
  if (teams.some((team) => team.key !== WHOLE_COMPANY_TEAM_KEY)) steps.push(SetupStep.Teams);
  if (hasListGroupsFeature && listGroups.some((group) => (group.items?.length ?? 0) > 0))
    steps.push(SetupStep.Groups);
  steps.push(SetupStep.Completed);
  return steps;
}

/** The step after `current`; the first step from outside the wizard, none after the last. */
export function nextStepOf(steps: readonly SetupStep[], current: string): SetupStep | null {
  const index = steps.indexOf(current as SetupStep);
  if (index === -1) return steps[0] ?? null;
  return steps[index + 1] ?? null;
}
