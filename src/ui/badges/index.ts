export { CounterBadge, type CounterBadgeProps } from './CounterBadge';
