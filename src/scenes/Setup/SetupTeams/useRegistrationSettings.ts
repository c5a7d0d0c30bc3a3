import { useQuery } from '@apollo/client';

import { RegistrationSettingsGQL } from './SetupTeamsScene.gql';

export interface RegistrationSettingsData {
  teamMessageText?: string | null;
}

/** The company's registration settings, or null while there are none. */
export function useRegistrationSettings(): RegistrationSettingsData | null {
  const { data } = useQuery<{ registrationSettings?: RegistrationSettingsData | null }>(
    RegistrationSettingsGQL,
  );
  return data?.registrationSettings ?? null;
}
