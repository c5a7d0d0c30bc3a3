export { AutomationsNavigation } from './AutomationsNavigation';
export { AutomationStatus, automationFragment, type Automation } from './automations.gql';
