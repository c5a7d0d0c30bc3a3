import { Routes } from '../../core/navigation';

/** The wizard's steps, in the only order they come in. */
export const SetupStep = {
  Profile: Routes.SetupProfile,
  Teams: Routes.SetupTeams,
  Groups: Routes.SetupGroups,
  Completed: Routes.SetupCompleted,
} as const;

export type SetupStep = (typeof SetupStep)[keyof typeof SetupStep];

/** The parameters of the groups step. */
export interface SetupGroupsParams {
  isLastListGroup?: boolean;
}
