/*
 * Looks up a typed keyword on the server and draws up to five LinkedIn people or organisations to
 * mention. Results of both kinds are first brought to one row shape, and a pressed row is turned
 * into a rich text mention for onPicked. Three early decisions settle what shows, in this order:
 * the waiting text, then a box of errors or of nothing found, then the rows. The component keeps
 * no state of its own, so its owner decides when it appears and goes away.
 */
import { NetworkStatus } from '@apollo/client';
import { Fragment } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { LINKEDIN_COLOR } from '../../../core/channels';
import { useGqlQuery } from '../../../core/graphql';
import { makeStyles } from '../../../core/theme';
import { t, type TxKeyPath } from '../../../i18n';
import { MemberAvatar } from '../../../ui/avatar';
import { QzIcon, SvgIcon } from '../../../ui/icons';
import { TextAnnotationMentionType } from '../../Feed/richText';
import type { RichTextMention } from '../RichTextInput';
import { useGraphQLErrorParser } from '../useGraphQLErrorParser';
import {
  SuggestedMentionsGQL,
  type LinkedInOrganizationResult,
  type LinkedInPersonResult,
  type SuggestedMentionsData,
  type SuggestedMentionsVariables,
} from './SuggestedMentions.gql';

export interface SuggestedMentionsProps {
  /** The keyword typed so far. */
  fragment: string;
  onPicked: (mention: RichTextMention) => void;
  /** For the list; the message boxes ignore it. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The shape both kinds of result share, so the rows and the mention need not know which kind they
 * came from. The target holds the result's urn.
 */
interface Suggestion {
  key: string;
  name: string;
  target: string;
  pictureUrl: string | null;
  website?: string | null;
  meta: { linkedInVanityName: string } | null;
}

const MAX_SUGGESTIONS = 5;
const AVATAR_SIZE = 30;

const ERROR_TEXTS: Record<string, TxKeyPath> = {
  LINKEDIN_CHANNEL_EXPIRED: 'MENTIONS_LINKEDIN_CHANNEL_EXPIRED',
  LINKEDIN_CHANNEL_NOT_CONNECTED: 'MENTIONS_LINKEDIN_CHANNEL_NOT_CONNECTED',
};

/**
 * The own-property check keeps a code such as "constructor" from matching a member inherited from
 * Object. A code outside the table, such as RATE_LIMITED, gives the generic text.
 */
const errorText = (code: string) =>
  t(Object.prototype.hasOwnProperty.call(ERROR_TEXTS, code) ? ERROR_TEXTS[code]! : 'GENERIC_ERROR');

/**
 * Returns a list of one or none, so that flatMap converts and filters in one pass.
 */
function toSuggestion(result: SuggestedMentionsData['suggestedMentions']['results'][number]): Suggestion[] {
  if (result.__typename === 'LinkedInPersonResultType') {
    // The cast is needed because the result union also has a member with a plain string
    // __typename, which keeps TypeScript from narrowing on the comparison.
    const person = result as LinkedInPersonResult;
    // A null vanity name becomes an empty string, since meta requires a string there.
    return [
      {
        key: person.key,
        name: person.name,
        target: person.urn,
        pictureUrl: person.avatarUrl,
        meta: { linkedInVanityName: person.vanityName ?? '' },
      },
    ];
  }
  if (result.__typename === 'LinkedInOrganizationResultType') {
    const organization = result as LinkedInOrganizationResult;
    return [
      {
        key: organization.key,
        name: organization.name,
        target: organization.urn,
        pictureUrl: organization.logoUrl,
        website: organization.website,
        meta: null,
      },
    ];
  }
  // A kind this client does not know is dropped without an error.
  return [];
}

/**
 * Built only on a press. The channel is fixed because both kinds of result are LinkedIn ones.
 */
const mentionOf = (suggestion: Suggestion): RichTextMention => ({
  name: suggestion.name,
  type: TextAnnotationMentionType.SocialChannel,
  targets: [{ channel: 'LinkedIn', value: suggestion.target, meta: suggestion.meta }],
});

const useStyles = makeStyles((theme) => ({
  box: {
    width: '100%',
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: theme.lightStroke,
    padding: theme.padSm,
  },
  waiting: { fontSize: 12 },
  error: { color: theme.red },
  list: { width: '100%', backgroundColor: 'white' },
  separator: { height: 1, backgroundColor: theme.lightStroke },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.padSm,
    paddingVertical: theme.padXs,
  },
  icon: { marginHorizontal: theme.padXs },
  name: { flex: 1, fontSize: 12 },
}));

/** The LinkedIn people and organisations the server suggests for the keyword. */
export function SuggestedMentions({ fragment, onPicked, style }: SuggestedMentionsProps) {
  const styles = useStyles();
  const { parseErrorToString } = useGraphQLErrorParser();
  // The keyword is the query's variable, so a new fragment asks the server again. Status changes
  // cause a redraw too, which the waiting check below reads.
  const { data, error, networkStatus } = useGqlQuery<SuggestedMentionsData, SuggestedMentionsVariables>(
    SuggestedMentionsGQL,
    { variables: { search: fragment }, notifyOnNetworkStatusChange: true },
  );

  // Unknown kinds are dropped before the cut, so they use up none of the five places. Without data
  // the list is empty.
  const suggestions = (data?.suggestedMentions?.results ?? [])
    .flatMap(toSuggestion)
    .slice(0, MAX_SUGGESTIONS);
  // Gathers both sources into one list of texts: a failed request gives one entry, and the codes
  // inside the reply give one each.
  const errors = [
    ...(error ? [errorText(parseErrorToString(error, 'suggestedMentions'))] : []),
    ...(data?.suggestedMentions?.errors ?? []).map(errorText),
  ];

  // Tied to the loading status and not to missing data, so a first request that has failed moves
  // on to the error box below.
  if (!suggestions.length && networkStatus === NetworkStatus.loading) {
    return (
      <View style={styles.box}>
        <Text style={styles.waiting}>{t('PLEASE_WAIT')}</Text>
      </View>
    );
  }
  // Errors win over suggestions: a reply with one person and an expired code shows only the
  // message. With no errors and no suggestions, the box says that nothing was found.
  if (errors.length || !suggestions.length) {
    return (
      <View style={styles.box}>
        {(errors.length ? errors : [t('WE_CANT_FIND_TO_MENTION')]).map((text, index) => (
          <Text key={index} style={styles.error}>
            {text}
          </Text>
        ))}
      </View>
    );
  }
  // Rows are keyed by urn, which React needs to be distinct within the list. The separator goes
  // before each row but the first, so five rows have four lines.
  return (
    <View style={[styles.list, style]}>
      {suggestions.map((suggestion, index) => (
        <Fragment key={suggestion.target}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <TouchableOpacity
            style={styles.row}
            onPress={() => onPicked(mentionOf(suggestion))}
            accessibilityRole="button"
            accessibilityLabel={suggestion.name}
          >
            <MemberAvatar
              user={{ displayName: suggestion.name, avatarUrl: suggestion.pictureUrl }}
              size={AVATAR_SIZE}
            />
            <View style={styles.icon}>
              <SvgIcon icon={QzIcon.LinkedIn} fill={LINKEDIN_COLOR} />
            </View>
            <Text style={styles.name}>{suggestion.name}</Text>
          </TouchableOpacity>
        </Fragment>
      ))}
    </View>
  );
}
