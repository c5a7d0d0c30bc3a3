import { Routes, ShellRoutes } from '../../../core/navigation';
import type { MeData, SettingsData } from '../../../core/member';
import { MemberFlag } from './MemberFlag';

export interface InitialRouteInput {
  me: Pick<MeData, 'flags' | 'acceptedCustomTermsAndConditions'>;
  settings: Pick<SettingsData, 'customTermsAndConditions'>;
  /** At least a company administrator; a root user counts as one. */
  isCompanyAdmin: boolean;
  homeRoute: string;
}

function hasCustomTerms(settings: InitialRouteInput['settings']): boolean {
  const terms: unknown = settings.customTermsAndConditions;
  if (terms === null || terms === undefined) return false;
  return typeof terms === 'string' ? terms.trim() !== '' : true;
}

/** Where the main stack starts: the setup wizard first, then the company's terms, then home. */
export function initialRouteFor({ me, settings, isCompanyAdmin, homeRoute }: InitialRouteInput): string {
  const needsSetup = !(me.flags ?? []).includes(MemberFlag.HasCompletedIntro);
  const needsTerms =
    !needsSetup &&
    hasCustomTerms(settings) &&
    me.acceptedCustomTermsAndConditions !== true &&
    !isCompanyAdmin;
  if (needsTerms) return ShellRoutes.AcceptTerms;
  if (needsSetup) return Routes.SetupProfile;
  return homeRoute;
}
