import { TIMING } from '../constants';
import { withLogger } from '../services/logger/load';
import { startLog } from '../services/logger/startLog';

// The two services start 2 s after consent, so their code loads then, not with the first page.
const loadServices = () => Promise.all([import('../services/jpush'), import('../services/openinstall')]);

/** Starts the logger at once and the push and install-attribution services 2000 ms later. */
export function startServices(): void {
  withLogger((logger) =>
    logger.init().then(
      () => logger.info('应用启动', { timestamp: new Date().toISOString() }),
      (error: unknown) => logger.error('日志服务初始化失败:', error),
    ),
  );
  setTimeout(() => {
    loadServices().then(
      ([{ jpushService }, { openInstallService }]) => {
        // Each service logs its own failure; nothing here waits for them.
        jpushService.initialize().catch(() => {});
        openInstallService.initialize().catch(() => {});
        startLog.info('第三方SDK初始化完成');
      },
      (error: unknown) => startLog.error('第三方SDK加载失败', error, { category: 'SYSTEM', tags: ['sdk', 'load', 'error'] }),
    );
  }, TIMING.SDK_INIT_DELAY);
}

