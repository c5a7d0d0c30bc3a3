export const PermissionLevel = {
  Root: 0,
  CompanyAdmin: 1,
  TeamAdmin: 2,
  Standard: 3,
} as const;

export type PermissionLevel = (typeof PermissionLevel)[keyof typeof PermissionLevel];

const ORDER: readonly number[] = [
  PermissionLevel.Root,
  PermissionLevel.CompanyAdmin,
  PermissionLevel.TeamAdmin,
  PermissionLevel.Standard,
];

/**
 * The base of the per-item permission classes. It reads the session's permissions alone (never team
 * scopes); subclasses add item checks such as `canEdit` from `isPermissionLevel` and `memberKey`.
 */
export class BaseProtector {
  permissions: string[] = [];
  memberKey: string | null = '';

  hasPermission(permission: string): boolean {
    const wanted = permission.toLowerCase();
    return this.permissions.some((entry) => entry.toLowerCase() === wanted);
  }

  isPermissionLevel(level: number): boolean {
    const asked = ORDER.indexOf(level);
    return asked !== -1 && ORDER.indexOf(this.permissionLevel) <= asked;
  }

  get permissionLevel(): PermissionLevel {
    if (this.hasPermission('root')) return PermissionLevel.Root;
    if (this.hasPermission('company:admin')) return PermissionLevel.CompanyAdmin;
    if (this.hasPermission('team:admin')) return PermissionLevel.TeamAdmin;
    return PermissionLevel.Standard;
  }
}
