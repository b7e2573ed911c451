// The customer-service channels, their icons and the link each builds for an agent.
import { settings } from '../../settings';
import kefuIcon from '../../assets/customer-service/kefu.png';
import lineIcon from '../../assets/customer-service/line.png';
import phoneIcon from '../../assets/customer-service/phone.png';
import telegramIcon from '../../assets/customer-service/telegram.png';
import wechatIcon from '../../assets/customer-service/wechat.png';
import whatsappIcon from '../../assets/customer-service/whatsapp.png';

export type channelType = 'line' | 'wechat' | 'whatsapp' | 'telegram' | 'mobile';

export type serviceChannel = {
  type: channelType;
  imagePath: string;
  /** The link for an agent id, or null when the id is not a valid account on that channel; "call" places a call. */
  buildUrl: ((id: string) => string | null) | 'call';
};

// The backend's agent ids reach outside apps: each channel accepts only the characters its accounts use.
const PHONE = /^\+?[0-9]{3,20}$/;
const ACCOUNT = /^[A-Za-z0-9@._~-]{1,64}$/;

function checked(id: string, rule: RegExp): string | null {
  return rule.test(id) ? encodeURIComponent(id) : null;
}

export function lineUrl(id: string): string | null {
  const safe = checked(id, ACCOUNT);
  return safe && `line://ti/p/${safe}`;
}

export function wechatUrl(id: string): string | null {
  const safe = checked(id, ACCOUNT);
  return safe && `https://${settings.wechatKefuHost}/kfid/${safe}`;
}

export function whatsappUrl(id: string): string | null {
  const safe = checked(id, PHONE);
  return safe && `https://${settings.whatsappHost}/send/?phone=${safe}&type=phone_number&app_absent=0`;
}

export function telegramUrl(id: string): string | null {
  const safe = checked(id, ACCOUNT);
  return safe && `https://${settings.telegramHost}/${safe}`;
}

export function telUrl(id: string): string | null {
  const safe = checked(id, PHONE);
  return safe && `tel:${safe}`;
}

/** In display order, top to bottom. */
export const SERVICE_CHANNELS: readonly serviceChannel[] = [
  { type: 'line', imagePath: lineIcon, buildUrl: lineUrl },
  { type: 'wechat', imagePath: wechatIcon, buildUrl: wechatUrl },
  { type: 'whatsapp', imagePath: whatsappIcon, buildUrl: whatsappUrl },
  { type: 'telegram', imagePath: telegramIcon, buildUrl: telegramUrl },
  { type: 'mobile', imagePath: phoneIcon, buildUrl: 'call' },
];

export const CUSTOMER_SERVICE_ICON = kefuIcon;

export function getServiceIcon(type: string): string {
  return SERVICE_CHANNELS.find((c) => c.type === type)?.imagePath ?? phoneIcon;
}

/** The only schemes the widget hands to the system. */
export const CHANNEL_SCHEMES = ['https:', 'line:', 'tel:'] as const;
