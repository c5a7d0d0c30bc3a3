export { CachePersistorRegistry } from './CachePersistorRegistry';
export { CACHE_SCHEMA_VERSION_KEY, getCacheSchemaVersion } from './cacheSchemaVersion';
export { createGraphQlCache, createGraphQlClient, PERSISTED_CACHE_KEY } from './createGraphQlClient';
export { forgetSessionData, sessionDataStarted } from './forgetSessionData';
export { GqlOperation, getDocument, type GqlOperationClass } from './GqlOperation';
export { useGqlClientQuery, useGqlMutation, useGqlQuery } from './hooks';
export { createRefreshTokenAuthLink, createUnauthenticatedErrorLink } from './links';
export { possibleTypesIntrospection, possibleTypesMap } from './possibleTypes';
export { qzDataIdFromObject } from './qzDataIdFromObject';
