/*
 * Shows the company's logo and, for a member of several companies, makes it a button. The
 * settings' logo address and the app flavour together choose the image, and the list of companies
 * decides whether a press does anything. The switch itself is left to the caller.
 */
import { Image, Pressable, View } from 'react-native';

import { getAppFlavour } from '../../../core/config';
import { useGqlQuery } from '../../../core/graphql';
import { useSettings } from '../../../core/member';
import { useAuthInfo } from '../../../core/session';
import { makeStyles } from '../../../core/theme';
import { companyLogoSource } from './companyLogos';
import { UserCompaniesGQL, type UserCompanyData } from './UserCompanies.gql';
import { useDrawerReachable } from './useDrawerReachable';

export interface CompanyLogoProps {
  onWantsToSwitchCompany: () => void;
}

const WIDTH = 130;
const HEIGHT = 32;

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row' },
  logo: { width: WIDTH, height: HEIGHT },
}));

/** The logo at the top of the drawer; with more than one company a press offers the switch. */
export function CompanyLogo({ onWantsToSwitchCompany }: CompanyLogoProps) {
  const styles = useStyles();
  const settings = useSettings();
  const { data } = useGqlQuery<{ userCompanies: UserCompanyData[] | null }>(UserCompaniesGQL, {
    fetchPolicy: 'cache-and-network',
  });
  // Missing or null data counts as zero companies, so the logo stays a plain image until the query
  // has delivered at least two.
  const canSwitch = (data?.userCompanies?.length ?? 0) > 1;
  // The address is undefined while the settings are not loaded, so companyLogoSource has to accept
  // that.
  const source = companyLogoSource(settings?.logo?.url, getAppFlavour());
  const { companyName } = useAuthInfo();
  const reachable = useDrawerReachable();

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole={canSwitch ? 'button' : 'image'}
        accessibilityLabel={companyName ?? undefined}
        testID="CompanyLogo"
        disabled={!canSwitch}
        tabIndex={canSwitch && reachable ? 0 : -1}
        onPress={onWantsToSwitchCompany}
        style={styles.logo}
      >
        <Image testID="CompanyLogo.image" source={source} resizeMode="contain" style={styles.logo} />
      </Pressable>
    </View>
  );
}
