/*
 * Turns lists of entries into readable text without touching storage or the clock; the caller
 * passes in the entries and the export time. Each builder collects lines in an array, header
 * first, then any counts, then one block per entry, and joins them in a single last step. An empty
 * string in that array becomes a blank line.
 */
import { formatLocalDateTime, formatTimestamp } from './format';
import { exportDataText } from './serialize';
import type { LogLevel, logEntry } from './types';

const RULE = '='.repeat(60);
const THIN_RULE = '-'.repeat(60);

function header(title: string, countLine: string, exportedAt: number): string[] {
  return [RULE, title, `导出时间: ${formatLocalDateTime(exportedAt)}`, countLine, RULE, ''];
}

function entryBlocks(entries: readonly logEntry[], showLevel: boolean): string[] {
  const lines: string[] = [];
  entries.forEach((entry, i) => {
    const level = showLevel ? `[${entry.level}] ` : '';
    lines.push(`[${i + 1}] ${level}${formatTimestamp(entry.timestamp)}`);
    lines.push(`消息: ${entry.message}`);
    // Compared with undefined and null on purpose: 0, false and an empty string are data and keep
    // their line.
    if (entry.data !== undefined && entry.data !== null) lines.push(`数据: ${exportDataText(entry.data)}`);
    if (entry.stack) lines.push('堆栈:', entry.stack);
    lines.push(THIN_RULE, '');
  });
  return lines;
}

/**
 * Every line gets its own line break, the last one included, so an export with entries ends in a
 * rule and a blank line.
 */
const text = (lines: string[]) => lines.map((line) => `${line}\n`).join('');

const countOf = (entries: readonly logEntry[], level: LogLevel) => entries.filter((e) => e.level === level).length;
/**
 * Counts by the wording of the message, so rewording a logged message changes these figures. An
 * entry containing two of the words is counted under both.
 */
const countWith = (entries: readonly logEntry[], word: string) => entries.filter((e) => e.message.includes(word)).length;

export function buildLogsExport(logs: readonly logEntry[], exportedAt: number): string {
  return text([
    ...header('应用日志导出', `日志总数: ${logs.length}`, exportedAt),
    '日志统计:',
    `  DEBUG: ${countOf(logs, 'DEBUG')} 条`,
    `  INFO:  ${countOf(logs, 'INFO')} 条`,
    `  WARN:  ${countOf(logs, 'WARN')} 条`,
    `  ERROR: ${countOf(logs, 'ERROR')} 条`,
    '',
    RULE,
    '',
    ...entryBlocks(logs, true),
  ]);
}

export function buildLevelExport(entries: readonly logEntry[], level: LogLevel, exportedAt: number): string {
  return text([...header(`应用日志导出 - ${level} 级别`, `日志数量: ${entries.length}`, exportedAt), ...entryBlocks(entries, false)]);
}

export function buildApiExport(apiLogs: readonly logEntry[], exportedAt: number): string {
  return text([
    ...header('API 请求日志导出', `日志数量: ${apiLogs.length}`, exportedAt),
    '请求统计:',
    `  总请求数: ${apiLogs.length} 次`,
    `  成功: ${countWith(apiLogs, '成功')} 次`,
    `  失败: ${countWith(apiLogs, '失败')} 次`,
    `  耗时过长: ${countWith(apiLogs, '耗时过长')} 次`,
    '',
    RULE,
    '',
    ...entryBlocks(apiLogs, true),
  ]);
}
