import type { AppTheme } from '../theme';

/** Base of the app's services; `useService` hands out instances with the current theme set. */
export class BaseService {
  theme?: AppTheme;
}

export type ServiceClass<T extends BaseService> = new () => T;
