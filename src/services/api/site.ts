import { STORAGE_KEYS } from '../../constants';
import { settings } from '../../settings';
import { REQUEST_CONFIG } from '../request/config';
import { apiPlatform } from './platform';

// The backend's account constants and the choice between its two regional sites.

const COUNTRY_KEY = STORAGE_KEYS.COUNTRY;

/** The fixed request query up to and including "s=": the server path follows it. */
export function requestQuery(): string {
  return (
    `/index.php?i=${settings.serverUniacid}&t=${settings.serverMultiid}&v=${settings.serverVersion}` +
    `&from=wxapp&c=entry&a=wxapp&do=api&core=core2&m=${REQUEST_CONFIG.MODEL_NAME}&s=`
  );
}

export const constant = {
  uniacid: settings.serverUniacid,
  multiid: settings.serverMultiid,
  version: settings.serverVersion,
  apk_version: '3.0',
  ios_version: '3.0',
  gzh_appid: settings.gzhAppId,
  cn_siteroot_url: settings.siteRootCN,
  th_siteroot_url: settings.siteRootTH,
  cn_siteroot_ip: settings.siteRootIpCN,
  th_siteroot_ip: settings.siteRootIpTH,
  serverip: settings.siteRootCN + requestQuery(),
  serverip_th: settings.siteRootTH + requestQuery(),
} as const;

/** The stored country code, or "TH" when none can be read. Never fails. */
export async function getCountry(): Promise<string> {
  try {
    const value = await apiPlatform.storage.get(COUNTRY_KEY);
    return typeof value === 'string' && value !== '' ? value : 'TH';
  } catch {
    return 'TH';
  }
}

/** Only the exact code "CN" selects the China site; read anew on every call. */
export async function getSiteroot(): Promise<string> {
  return (await getCountry()) === 'CN' ? constant.cn_siteroot_url : constant.th_siteroot_url;
}

export async function getServerip(): Promise<string> {
  return (await getCountry()) === 'CN' ? constant.serverip : constant.serverip_th;
}
