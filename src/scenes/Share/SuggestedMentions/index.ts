export { SuggestedMentions, type SuggestedMentionsProps } from './SuggestedMentions';
export { SuggestedMentionsGQL, type SuggestedMentionsData } from './SuggestedMentions.gql';
