import { BaseProtector, PermissionLevel } from '../../../core/permissions';

interface DeletablePost {
  author?: { key?: string | null } | null;
  approver?: { key?: string | null } | null;
}

/** Who may delete a company post: company administrators and above, its author and its approver. */
export class PostProtector extends BaseProtector {
  canDelete(post: DeletablePost): boolean {
    if (this.isPermissionLevel(PermissionLevel.CompanyAdmin)) return true;
    if (!this.memberKey) return false;
    return post.author?.key === this.memberKey || (!!post.approver && post.approver.key === this.memberKey);
  }
}
