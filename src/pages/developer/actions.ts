import { routes, STORAGE_KEYS, TOAST_DURATION } from '../../constants';
import { removeStorage, writeStorage } from '../../framework/storage';
import { hideLoading, relaunchAt, setClipboardData, showLoading, showModal, showToast, storage } from '../../framework';
import { forgetServerState } from '../../hooks/resources/client';
import { forgetCustomer } from '../../hooks/resources/customer';
import { LogCategory, LogLevel, logger } from '../../services/logger';
import { buildLevelExport } from '../../services/logger/exports';
import { buildStorageExport } from './exports';

const toast = (title: string, duration: number = TOAST_DURATION.NORMAL) => void showToast({ title, icon: 'none', duration });
const reportDialog = (content: string) => showModal({ title: '导出成功', content, showCancel: false, confirmText: '确定' });
const system = (...tags: string[]) => ({ category: LogCategory.SYSTEM, tags });
const home = () => relaunchAt(routes.reservation());
const COUNTRY_WORD: Record<'CN' | 'TH', string> = { CN: '中国', TH: '泰国' };

export async function copyToClipboard(text: string, label: string): Promise<boolean> {
  try {
    await setClipboardData({ data: text });
  } catch {
    toast('复制失败');
    return false;
  }
  toast(`${label}已复制`);
  return true;
}

/** Moves the app to the other backend site: the login ends there, and later starts keep the choice. */
export async function switchEnvironment(target: 'CN' | 'TH', loadedCountry: string): Promise<void> {
  const current = loadedCountry || 'TH';
  if (current === target) {
    toast(`当前已是${COUNTRY_WORD[target]}环境`);
    return;
  }
  try {
    // The token goes first: a failed removal leaves the record, never a record without its login.
    // Then the record, and every answer held for this customer and this site.
    await removeStorage(STORAGE_KEYS.AUTOGRAPH);
    await forgetCustomer();
    logger.info('切换网络环境，已清空所有数据', { from: current, to: target }, system('network', 'switch', 'clear-data'));
  } catch (error) {
    logger.error('清空数据失败', error, system('network', 'switch', 'error'));
  }
  try {
    await writeStorage(STORAGE_KEYS.COUNTRY, target);
    await writeStorage(STORAGE_KEYS.MANUAL_COUNTRY_SET, true);
  } catch (error) {
    logger.error('切换环境失败', error, system('network', 'switch', 'fatal'));
    toast('切换失败');
    return;
  }
  logger.info('已标记为手动设置环境', { country: target }, system('network', 'switch', 'manual-set'));
  toast(`已切换到${COUNTRY_WORD[target]}环境`);
  setTimeout(() => void home(), 2000);
}

export async function clearCacheAndReload(): Promise<void> {
  const { confirm } = await showModal({ title: '确认操作', content: '是否清空所有缓存数据并重新加载应用？这将会退出登录。' });
  if (!confirm) return;
  try {
    await storage.clear();
  } catch {
    toast('操作失败');
    return;
  }
  // The login went with the store; so does every answer held for it.
  forgetServerState();
  toast('缓存已清空，正在重新加载...', TOAST_DURATION.SHORT);
  setTimeout(() => void home(), TOAST_DURATION.SHORT);
}

export async function exportAllStorage(): Promise<void> {
  void showLoading({ title: '正在导出...' });
  let built: Awaited<ReturnType<typeof buildStorageExport>>;
  try {
    built = await buildStorageExport();
  } catch {
    hideLoading();
    toast('导出失败', TOAST_DURATION.SHORT);
    return;
  }
  hideLoading();
  // A refused copy has said "复制失败"; a dialog saying the data is on the clipboard would be false.
  if (!(await copyToClipboard(built.text, '存储数据'))) return;
  await reportDialog(`已导出 ${built.keyCount} 个存储项，共 ${built.sizeKb} KB\n\n数据已复制到剪贴板`);
}

type LogExport = { empty: () => boolean; emptyText: string; overlay: string; build: () => { text: string; report: string }; label: string; failure: string; tag: string; done?: (count: number) => void };

async function runLogExport(spec: LogExport): Promise<void> {
  if (spec.empty()) {
    toast(spec.emptyText, TOAST_DURATION.SHORT);
    return;
  }
  void showLoading({ title: spec.overlay });
  try {
    const { text, report } = spec.build();
    hideLoading();
    if (!(await copyToClipboard(text, spec.label))) return;
    await reportDialog(report);
  } catch (error) {
    hideLoading();
    toast('导出失败', TOAST_DURATION.SHORT);
    logger.error(spec.failure, error, system('export', spec.tag, 'error'));
  }
}

const countWith = (entries: readonly { message: string }[], word: string) => entries.filter((e) => e.message.includes(word)).length;

export function exportLogs(): Promise<void> {
  return runLogExport({
    empty: () => logger.getStats().total === 0,
    emptyText: '暂无日志数据',
    overlay: '正在导出日志...',
    label: '应用日志',
    failure: '导出日志失败',
    tag: 'logs',
    build: () => {
      const s = logger.getStats();
      return {
        text: logger.exportLogs(),
        report: `已导出 ${s.total} 条日志\n\n调试: ${s.debug} 条\n信息: ${s.info} 条\n警告: ${s.warn} 条\n错误: ${s.error} 条\n\n数据已复制到剪贴板`,
      };
    },
  });
}

export function exportApiLogs(): Promise<void> {
  return runLogExport({
    empty: () => logger.getApiLogs().length === 0,
    emptyText: '暂无API请求日志',
    overlay: '正在导出API请求日志...',
    label: 'API请求日志',
    failure: '导出API请求日志失败',
    tag: 'api-logs',
    build: () => {
      const entries = logger.getApiLogs();
      const text = logger.exportApiLogs();
      logger.info('导出API请求日志', { count: entries.length }, system('export', 'api-logs'));
      return {
        text,
        report: `已导出 ${entries.length} 条API请求日志\n\n成功: ${countWith(entries, '成功')} 次\n失败: ${countWith(entries, '失败')} 次\n耗时过长: ${countWith(entries, '耗时过长')} 次\n\n数据已复制到剪贴板`,
      };
    },
  });
}

/** The error list decides the test, the count and the text alike, so the dialog and the text agree. */
export function exportErrorLogs(): Promise<void> {
  return runLogExport({
    empty: () => logger.getErrorLogs().length === 0,
    emptyText: '暂无错误日志',
    overlay: '正在导出错误日志...',
    label: '错误日志',
    failure: '导出错误日志失败',
    tag: 'error-logs',
    build: () => {
      const entries = logger.getErrorLogs();
      const text = buildLevelExport(entries, LogLevel.ERROR, Date.now());
      logger.info('导出错误日志', { count: entries.length }, system('export', 'error-logs'));
      return { text, report: `已导出 ${entries.length} 条错误日志\n\n数据已复制到剪贴板` };
    },
  });
}

/** Asks, then empties the logger; true when the logs were cleared. */
export async function clearLogs(): Promise<boolean> {
  const total = logger.getStats().total;
  const { confirm } = await showModal({ title: '确认清除', content: `确定要清除所有日志吗？\n\n当前共有 ${total} 条日志` });
  if (!confirm) return false;
  try {
    await logger.clearLogs();
  } catch {
    toast('清除失败');
    return false;
  }
  toast('日志已清除', TOAST_DURATION.SHORT);
  return true;
}

export function testLogs(): void {
  const general = LogCategory.GENERAL;
  logger.debug('这是一条调试日志', { test: 'debug' }, { category: general, tags: ['test', 'debug'] });
  logger.info('这是一条信息日志', { test: 'info' }, { category: general, tags: ['test', 'info'] });
  logger.warn('这是一条警告日志', { test: 'warn' }, { category: general, tags: ['test', 'warning'] });
  logger.error('这是一条错误日志', new Error('测试错误'), { category: general, tags: ['test', 'error'] });
  logger.info('测试API日志', { method: 'GET', url: '/api/test' }, { category: LogCategory.API, tags: ['test', 'api'] });
  logger.info('测试用户操作日志', { action: 'click', target: 'test-button' }, { category: LogCategory.USER_ACTION, tags: ['test', 'user-action'] });
  logger.info('测试性能日志', { duration: 150 }, { category: LogCategory.PERFORMANCE, tags: ['test', 'performance'], duration: 150 });
  toast('已添加测试日志', TOAST_DURATION.SHORT);
}

export function reloadApp(): void {
  void home();
}
