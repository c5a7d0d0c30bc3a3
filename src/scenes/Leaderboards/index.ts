export { LeaderboardsNavigation } from './LeaderboardsNavigation';
