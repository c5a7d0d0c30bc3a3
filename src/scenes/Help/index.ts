export { HelpNavigation } from './HelpNavigation';
