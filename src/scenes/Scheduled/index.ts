export { ScheduledNavigation } from './ScheduledNavigation';
