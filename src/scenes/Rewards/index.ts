export { RewardsNavigation } from './RewardsNavigation';
