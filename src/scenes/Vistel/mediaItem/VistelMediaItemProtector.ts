import { BaseProtector } from '../../../core/permissions';

interface AuthoredItem {
  author?: { key?: string | null } | null;
}

/** Only the author may edit or delete a media item; no permission level adds that right. */
export class VistelMediaItemProtector extends BaseProtector {
  isAuthor(item: AuthoredItem): boolean {
    return !!this.memberKey && item.author?.key === this.memberKey;
  }

  canDelete(item: AuthoredItem): boolean {
    return this.isAuthor(item);
  }

  canEdit(item: AuthoredItem): boolean {
    return this.canDelete(item);
  }
}
