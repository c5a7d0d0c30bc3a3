export { MemberProfileNavigation } from './MemberProfileNavigation';
