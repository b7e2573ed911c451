import { EXTERNAL_APIS, STORAGE_KEYS } from '../../constants';
import { storage } from '../../framework';
import { httpGet } from '../../platform/http';
import { getCurrentLocationWithPermission } from '../location';
import { LogCategory, logger } from '../logger';

export const REVERSE_GEOCODE_TIMEOUT = 10000;
const USER_AGENT = 'CustomerApp/1.0';

type IpAnswer = { country?: unknown } | null;
type ReverseAnswer = { address?: { country_code?: unknown; country?: unknown } } | null;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A coordinate in plain decimal notation, never in exponent form. */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** The country of a position by reverse geocoding, upper case; null when it cannot be had. Never fails. */
export async function detectCountryByLocation(latitude: number, longitude: number): Promise<string | null> {
  logger.info('开始根据经纬度检测国家', { latitude, longitude }, {
    category: LogCategory.SYSTEM,
    tags: ['country-detection', 'nominatim', 'start'],
  });
  try {
    const url = `${EXTERNAL_APIS.NOMINATIM_REVERSE}?format=json&lat=${plainDecimal(latitude)}&lon=${plainDecimal(longitude)}`;
    const response = await httpGet<ReverseAnswer>(url, {
      timeout: REVERSE_GEOCODE_TIMEOUT,
      headers: { 'User-Agent': USER_AGENT },
    });
    const body = response.data;
    const address = isRecord(body) ? body.address : undefined;
    const code = isRecord(address) ? address.country_code : undefined;
    if (response.statusCode !== 200 || !isRecord(address) || typeof code !== 'string' || code === '') {
      logger.warn('国家检测失败 - API 响应格式异常', { response: body }, {
        category: LogCategory.NETWORK,
        tags: ['country-detection', 'nominatim', 'invalid-response'],
      });
      return null;
    }
    const countryCode = code.toUpperCase();
    logger.info('国家检测成功', { latitude, longitude, countryCode, country: address.country }, {
      category: LogCategory.SYSTEM,
      tags: ['country-detection', 'nominatim', 'success'],
    });
    return countryCode;
  } catch (error) {
    logger.error('国家检测失败 - 网络错误', error, {
      category: LogCategory.NETWORK,
      tags: ['country-detection', 'nominatim', 'error'],
    });
    return null;
  }
}

/**
 * Decides the backend site: stores the IP country, then the device position, then "CN" only when
 * both the IP lookup and the position say China, else "TH". True when it ran to its end or was
 * switched off by hand; false without a position or a reverse-geocoded country; fails when the IP lookup fails.
 */
export async function detectAndSaveCountry(): Promise<boolean> {
  const manual = await storage.get<unknown>(STORAGE_KEYS.MANUAL_COUNTRY_SET).catch(() => null);
  if (manual === true) {
    logger.info('跳过自动环境检测：用户已手动设置环境', undefined, {
      category: LogCategory.SYSTEM,
      tags: ['country-detection', 'skip', 'manual-set'],
    });
    return true;
  }

  const ip = await httpGet<IpAnswer>(EXTERNAL_APIS.IP_INFO);
  const ipCountryField = isRecord(ip.data) ? ip.data.country : undefined;
  const ipCountry = typeof ipCountryField === 'string' && ipCountryField !== '' ? ipCountryField : 'TH';
  await storage.set(STORAGE_KEYS.COUNTRY, ipCountry);

  const position = await getCurrentLocationWithPermission();
  if (!position) {
    logger.warn('无法获取位置信息，跳过国家检测', undefined, {
      category: LogCategory.SYSTEM,
      tags: ['country-detection', 'skip', 'no-location'],
    });
    void storage.set(STORAGE_KEYS.COUNTRY, 'TH').catch(() => {});
    return false;
  }

  const { latitude, longitude } = position;
  await storage.set(STORAGE_KEYS.LOCATION, { latitude, longitude });

  const countryCode = await detectCountryByLocation(latitude, longitude);
  if (countryCode === null) return false;

  await storage.set(STORAGE_KEYS.COUNTRY, countryCode === 'CN' && ipCountry === 'CN' ? 'CN' : 'TH');
  logger.info('国家检测并保存成功', { countryCode, latitude, longitude }, {
    category: LogCategory.SYSTEM,
    tags: ['country-detection', 'save', 'success'],
  });
  return true;
}
