// The shop configuration (`technician.getConfigInfo`): the customer-service agents of each channel
// and whether the widget shows at all.
import { technician } from '../endpoints';
import { isRecord } from './shape';

export type kefuAgent = { id?: string | number; name?: string; status?: number | string };

export type kefuList = Partial<Record<string, kefuAgent[]>>;

export const EMPTY_KEFU_LIST: kefuList = { line: [], mobile: [], wechat: [], whatsapp: [], telegram: [] };

export type customerServiceConfig = { kefuList: kefuList; showKefu: boolean };

/** A reply that holds no record fails; a missing agent list is none, only `is_status_user` 1 shows the widget. */
export function parseCustomerServiceConfig(reply: unknown): customerServiceConfig {
  if (!isRecord(reply)) throw new Error('configuration without data');
  const list = isRecord(reply.kefu_json) ? (reply.kefu_json as kefuList) : EMPTY_KEFU_LIST;
  const flag = reply.is_status_user;
  return { kefuList: list, showKefu: Number(flag) === 1 && String(flag).trim() !== '' };
}

export async function getCustomerServiceConfig(): Promise<customerServiceConfig> {
  return parseCustomerServiceConfig(await technician.getConfigInfo<unknown>());
}
