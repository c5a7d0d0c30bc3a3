import { QzApp, useHasApp } from '../../../core/features';
import { Routes } from '../../../core/navigation';

export function homeRouteFor(hasAdvocacy: boolean, hasVistel: boolean): string {
  if (hasAdvocacy) return Routes.FeedList;
  return hasVistel ? Routes.Vistel : Routes.FeedList;
}

/** The member's home: the feed with the Advocacy section, the Vistel screen with only Vistel. */
export function useHomeRoute(): string {
  return homeRouteFor(useHasApp(QzApp.Advocacy), useHasApp(QzApp.Vistel));
}
