export * from './member.gql';
export * from './hooks';
export type * from './types';
