export * from './feedFragments.gql';
export type * from './types';
