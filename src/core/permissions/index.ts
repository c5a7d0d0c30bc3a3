export * from './levels';
export { BaseProtector, PermissionLevel } from './BaseProtector';
export { useIsPermissionLevel, useProtector } from './hooks';
