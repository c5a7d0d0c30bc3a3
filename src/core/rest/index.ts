export { RestError, isRestError, isUnreachable, type RestProblem, type RestProblemKind } from './RestError';
export {
  DEFAULT_TIMEOUT_MS,
  restRequest,
  type RestAuthorization,
  type RestRequestOptions,
} from './restRequest';
