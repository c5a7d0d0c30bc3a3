/*
 * Turns four optional lists into groups of an icon and joined names, and draws them in one or two
 * columns. tagGroupsOf fixes the order and drops groups without names; the component then splits
 * what is left by position, two at the left and the rest at the right. A group's column therefore
 * depends on which other groups are present.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../../core/theme';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { Caption } from '../../../ui/typography';

interface Named {
  name?: string | null;
}

/**
 * The list and its entries may each be null; tagGroupsOf skips both.
 */
interface TagListGroup {
  items?: readonly ({ value?: string | null } | null)[] | null;
}

export interface FeedItemTagsProps {
  teams?: readonly Named[] | null;
  listGroups?: readonly TagListGroup[] | null;
  events?: readonly Named[] | null;
  campaigns?: readonly Named[] | null;
}

export interface TagGroup {
  /**
   * Also the React key of the group's row, so no two groups may share an icon.
   */
  icon: QzIcon;
  width: number;
  height: number;
  names: string;
}

/**
 * Empty values go before the join, so no stray comma appears: 'Sales', null, 'Ops' gives 'Sales,
 * Ops'.
 */
const namesOf = (values: readonly (string | null | undefined)[]) =>
  values.filter((value): value is string => !!value).join(', ');

/** Up to four groups, in order, each only with names. */
export function tagGroupsOf({ teams, listGroups, events, campaigns }: FeedItemTagsProps): TagGroup[] {
  // The order here is the order on screen. All list groups are flattened into a single entry: one
  // with Berlin and one with Lyon read 'Berlin, Lyon'.
  const groups: TagGroup[] = [
    { icon: QzIcon.Teams, width: 20, height: 12, names: namesOf((teams ?? []).map((team) => team.name)) },
    {
      icon: QzIcon.Group,
      width: 16,
      height: 16,
      names: namesOf((listGroups ?? []).flatMap((group) => (group.items ?? []).map((item) => item?.value))),
    },
    {
      icon: QzIcon.Calendar,
      width: 14,
      height: 16,
      names: namesOf((events ?? []).map((event) => event.name)),
    },
    {
      icon: QzIcon.Campaign,
      width: 17,
      height: 12,
      names: namesOf((campaigns ?? []).map((item) => item.name)),
    },
  ];
  // An absent list, an empty one and one with only empty names all come out of namesOf as '', so
  // this one test covers them.
  return groups.filter((group) => group.names !== '');
}

const useStyles = makeStyles((theme) => ({
  block: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: theme.lightStroke,
    paddingVertical: theme.padSm,
  },
  column: { flex: 1, paddingHorizontal: theme.padLg },
  dividing: { borderRightWidth: 1, borderRightColor: theme.lightStroke },
  group: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  names: { color: theme.darkMain, marginLeft: theme.padXs, flex: 1 },
}));

function GroupRow({ group }: { group: TagGroup }) {
  const styles = useStyles();
  return (
    <View style={styles.group}>
      <SvgIcon icon={group.icon} width={group.width} height={group.height} />
      <Caption style={styles.names}>{group.names}</Caption>
    </View>
  );
}

/** The teams, list groups, events and campaigns a card is aimed at, in two columns. */
export const FeedItemTags = memo(function FeedItemTags(props: FeedItemTagsProps) {
  const styles = useStyles();
  const groups = tagGroupsOf(props);
  if (groups.length === 0) return null;
  // Teams, events and campaigns put campaigns alone at the right. With one or two groups the right
  // part is empty, and the left column takes the full width without a divider.
  const left = groups.slice(0, 2);
  const right = groups.slice(2);
  return (
    <View style={styles.block}>
      <View style={[styles.column, right.length > 0 && styles.dividing]} testID="feed-item-tags-left">
        {left.map((group) => (
          <GroupRow key={group.icon} group={group} />
        ))}
      </View>
      {right.length ? (
        <View style={styles.column} testID="feed-item-tags-right">
          {right.map((group) => (
            <GroupRow key={group.icon} group={group} />
          ))}
        </View>
      ) : null}
    </View>
  );
});
