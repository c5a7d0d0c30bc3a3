/*
 * Lists the members who shared one post. The post's key comes from the route and becomes the
 * query's variables; `PagedQueryList` takes the query, the page size and the loading view, and
 * each result is drawn by `PostShareRow`.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { makeStyles, useAppTheme } from '../../../core/theme';
import { PagedQueryList } from '../../../ui/lists';
import { PostSharesGQL, type PostSharesByMember } from './FeedPostSharesScene.gql';
import { PostShareRow } from './PostShareRow';

export interface FeedPostSharesParams {
  /**
   * Key of the post whose shares are listed.
   */
  key: string;
}

/**
 * Page size sent as `limit`: 25 members arrive as 10, 10 and 5.
 */
const PAGE = 10;

const useStyles = makeStyles(() => ({
  placeholder: { height: 70, backgroundColor: 'white', marginBottom: 1 },
}));

/** A loading row: a circle for the avatar beside three bars for the texts. */
const ShareRowPlaceholder = memo(function ShareRowPlaceholder() {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View style={styles.placeholder} testID="ShareRowPlaceholder">
      <Svg width="100%" height={70}>
        <Circle cx={35} cy={35} r={20} fill={theme.lightStroke} />
        <Rect x={70} y={14} width="45%" height={10} fill={theme.lightStroke} />
        <Rect x={70} y={30} width="30%" height={8} fill={theme.lightStroke} />
        <Rect x={70} y={46} width="35%" height={8} fill={theme.lightStroke} />
      </Svg>
    </View>
  );
});

/**
 * Built once at module level, so each render passes the same element.
 */
const loadingView = (
  <View>
    <ShareRowPlaceholder />
    <ShareRowPlaceholder />
  </View>
);

/** Who shared a company post, 10 members at a time. */
export function FeedPostSharesScene({ route }: { route: { params: FeedPostSharesParams } }) {
  const key = route.params.key;
  // Keeps the same object while the key is unchanged, so that a re-render does not hand the list
  // new variables.
  const variables = useMemo(() => ({ key }), [key]);
  return (
    <PagedQueryList<PostSharesByMember>
      query={PostSharesGQL}
      variables={variables}
      limit={PAGE}
      loadingView={loadingView}
      keyExtractor={(row) => row.key}
      render={(row) => <PostShareRow row={row} />}
      testID="FeedPostSharesList"
    />
  );
}
