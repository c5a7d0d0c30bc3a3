export { AutomationOfferModal, type AutomationOfferModalProps } from './AutomationOfferModal';
export { DismissHintGQL, type DismissHintVariables } from './DismissHint.gql';
export { MemberHint } from './MemberHint';
export { useMemberHint } from './useMemberHint';
