export * from './contentFragments.gql';
