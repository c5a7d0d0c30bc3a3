export { GlobalGQL, TranslationOverridesGQL, translationOverrideFragment } from './global.gql';
export {
  LOAD_REQUIRED_DATA_SUCCESS,
  loadRequiredData,
  loadRequiredDataSuccess,
  mobileOverrides,
  teamScopesOf,
  type CompanyChannel,
  type GlobalData,
} from './loadRequiredData';
export {
  LOAD_RETRY_DELAYS_MS,
  useAuthBootstrap,
  useLoadRequiredData,
  useTranslationOverrides,
  type AuthBootstrap,
} from './hooks';
