import { BaseProtector, PermissionLevel } from '../../../core/permissions';

interface AuthoredItem {
  author?: { key?: string | null } | null;
}

function mayChange(protector: BaseProtector, item: AuthoredItem): boolean {
  if (protector.isPermissionLevel(PermissionLevel.CompanyAdmin)) return true;
  return !!protector.memberKey && item.author?.key === protector.memberKey;
}

/** Company administrators and above, and the author, may edit and delete a member post. */
export class MemberPostProtector extends BaseProtector {
  canUpdate(memberPost: AuthoredItem): boolean {
    return mayChange(this, memberPost);
  }

  canDelete(memberPost: AuthoredItem): boolean {
    return this.canUpdate(memberPost);
  }
}

/** Company administrators and above, and the author, may edit and delete a high-five. */
export class HighFiveProtector extends BaseProtector {
  canEdit(highFive: AuthoredItem): boolean {
    return mayChange(this, highFive);
  }

  canDelete(highFive: AuthoredItem): boolean {
    return mayChange(this, highFive);
  }
}
