/*
 * Shows the member's total points above a paged list of their claims. The scene reads the balance
 * and builds the header, then hands it to the list, which loads the claims, draws a row for each
 * and shows placeholders during loading. The points and the claims come from separate queries, so
 * the header does not depend on the claims.
 */
import { useMemo, type ReactElement } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { useMeGamification } from '../../../core/member';
import { formatNumber, scaleToFit } from '../../../core/services';
import { makeStyles, useAppTheme } from '../../../core/theme';
import { t } from '../../../i18n';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { PagedQueryList } from '../../../ui/lists';
import { SubTitle, Title } from '../../../ui/typography';
import { ClaimRow, ClaimRowPlaceholder } from './ClaimRow';
import { MeClaimsListQueryGQL, type Claim } from './rewardsSummary.gql';

/**
 * Used both in the first page's variables and as the list's limit; the two have to agree, because
 * a page shorter than the limit marks the end.
 */
const CLAIMS_PAGE = 20;
/**
 * Kept outside the component so that each render passes the same object.
 */
const FIRST_PAGE = { skip: 0, limit: CLAIMS_PAGE };
const PLACEHOLDERS = [0, 1, 2, 3, 4, 5, 6];

const useStyles = makeStyles((theme) => ({
  header: { alignItems: 'center', paddingVertical: theme.padLg * 2, backgroundColor: 'white' },
  illustration: { marginBottom: theme.padLg },
  total: { color: theme.greyMain },
  points: { color: theme.primary, fontWeight: 'bold' },
  list: { flex: 1, borderTopWidth: 1, borderTopColor: theme.lightStroke },
}));

export function RewardsSummaryHeader({ points }: { points: number }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Worked out from the current window width, so the illustration is resized when the window
  // changes, as on rotation.
  const size = scaleToFit(375, 108, width, 1000);
  // The longer name first: "secondary" begins "secondaryLight".
  const fillVariables = useMemo(
    () => ({
      secondaryLight: theme.secondaryLight ?? '',
      primary: theme.primary ?? '',
      secondary: theme.secondary ?? '',
    }),
    [theme],
  );
  return (
    <View style={styles.header}>
      <View style={styles.illustration}>
        <SvgIcon
          icon={QzIcon.RewardsSummaryIllustration}
          width={size.width}
          height={size.height}
          fillVariables={fillVariables}
        />
      </View>
      <SubTitle style={styles.total}>{t('TOTAL_POINTS').toLowerCase()}</SubTitle>
      <Title style={styles.points}>{formatNumber(points)}</Title>
    </View>
  );
}

/**
 * The header goes in as a prop of the list instead of being drawn above it, which leaves its
 * placement to the list.
 */
export function MemberClaimsList({ headerView }: { headerView: ReactElement }) {
  const styles = useStyles();
  return (
    <View style={styles.list}>
      <PagedQueryList<Claim>
        testID="MemberClaimsList"
        query={MeClaimsListQueryGQL}
        variables={FIRST_PAGE}
        limit={CLAIMS_PAGE}
        headerView={headerView}
        loadingView={
          <View>
            {PLACEHOLDERS.map((index) => (
              <ClaimRowPlaceholder key={index} />
            ))}
          </View>
        }
        render={(claim) => <ClaimRow claim={claim} />}
      />
    </View>
  );
}

/** The member's points and claims. */
export function RewardsSummaryScene() {
  // Points that are missing or still loading show as 0 here, whereas the header button stays
  // hidden until they are known.
  const points = useMeGamification()?.points?.available ?? 0;
  return <MemberClaimsList headerView={<RewardsSummaryHeader points={points} />} />;
}
