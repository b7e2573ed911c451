import { STORAGE_KEYS } from '../../constants';
import { storage } from '../../framework';
import { formatLocalDateTime } from '../../services/logger';
import { maskToken, plainText } from './info';

const RULE = '='.repeat(50);
const THIN_RULE = '-'.repeat(50);

async function valueLine(key: string): Promise<string> {
  try {
    const value = await storage.get(key);
    return key === STORAGE_KEYS.AUTOGRAPH ? maskToken(value) : plainText(value);
  } catch {
    // The chat read markers are plain texts, outside the JSON convention.
    try {
      const text = await storage.getText(key);
      return key === STORAGE_KEYS.AUTOGRAPH ? maskToken(text) : text;
    } catch {
      return '读取失败';
    }
  }
}

/** The whole store as text, the login token masked; rejects when the store cannot be listed. */
export async function buildStorageExport(now = new Date()): Promise<{ text: string; keyCount: number; sizeKb: string }> {
  const { keys, currentSize } = await storage.info();
  const sizeKb = currentSize.toFixed(2);
  const lines = ['=== 本地存储数据导出 ===', '', `导出时间: ${formatLocalDateTime(now.getTime())}`, `存储键数量: ${keys.length}`, `存储大小: ${sizeKb} KB`, '', RULE, ''];
  for (const key of keys) {
    lines.push(`[${key}]`, await valueLine(key), '', THIN_RULE, '');
  }
  return { text: lines.map((line) => `${line}\n`).join(''), keyCount: keys.length, sizeKb };
}
