export {
  apiPlatform,
  setApiPlatform,
  hostApiPlatform,
  directApiPlatform,
  setNavigateToHandler,
  type ApiPlatform,
  type ApiModalOptions,
  type ApiModalResult,
} from './platform';
export { constant, getCountry, getSiteroot, getServerip, requestQuery } from './site';
