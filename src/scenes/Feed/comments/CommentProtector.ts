import { BaseProtector, PermissionLevel } from '../../../core/permissions';

interface OwnedComment {
  author?: { key?: string | null } | null;
}

/** Company administrators and above delete any comment; its author edits and deletes their own. */
export class CommentProtector extends BaseProtector {
  canDelete(comment: OwnedComment): boolean {
    return this.isPermissionLevel(PermissionLevel.CompanyAdmin) || this.canEdit(comment);
  }

  canEdit(comment: OwnedComment): boolean {
    return !!this.memberKey && comment.author?.key === this.memberKey;
  }
}
