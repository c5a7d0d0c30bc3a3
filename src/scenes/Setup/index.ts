export { SetupNavigation } from './SetupNavigation';
export { AcceptTermsScene } from './AcceptTerms/AcceptTermsScene';
export { SetupStep, type SetupGroupsParams } from './SetupStep';
export { useSetupSteps, type SetupSteps } from './useSetupSteps';
export { SetupHeaderButton, type SetupHeaderButtonProps } from './components/SetupHeaderButton';
export { SetupStepContainer, type SetupStepContainerProps } from './components/SetupStepContainer';
export { TeamMembershipStatus } from './SetupTeams/TeamMembershipStatus';
export { AddMemberFlagGQL, AcceptCustomTermsAndConditionsGQL } from './setup.gql';
