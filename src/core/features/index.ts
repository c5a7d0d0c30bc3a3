export { AccountGQL, accountFragment } from './account.gql';
export { QzApp, QzFeature, accountHasApp, accountHasFeature, type AccountData } from './QzFeature';
export { useAccount, useFeature, useHasApp, type UseAccountOptions } from './hooks';
