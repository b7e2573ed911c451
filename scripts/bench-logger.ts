// Logger speed: entries per second with all three lists full and a save after every entry,
// and the time of exportLogs over 500 entries. Run with `npx tsx scripts/bench-logger.ts`.
// The app's modules are loaded through Vite so that build settings resolve as in the app.
import { performance } from 'node:perf_hooks';
import { withAppModules } from './lib/appModules';

type LoggerModule = typeof import('../src/services/logger');
type StorageModule = typeof import('../src/platform/storage');
type DeviceModule = typeof import('../src/platform/device');
type ConsoleModule = typeof import('../src/platform/console');
type LifecycleModule = typeof import('../src/platform/lifecycleEvents');


function requestData(i: number) {
  return {
    url: `/massage/app/IndexOrder/orderList?page=${i}`,
    method: 'GET',
    params: { page: i, pay_type: 0, lng: 102.01904296875, lat: 17.427959423542 },
    duration: '120ms',
  };
}

async function main(): Promise<void> {
  await withAppModules(async (load) => {
    const { installStorage, createMemoryStorage } = await load<StorageModule>('/src/platform/storage.ts');
    const { installDeviceInfo } = await load<DeviceModule>('/src/platform/device.ts');
    const { installConsole } = await load<ConsoleModule>('/src/platform/console.ts');
    const { installLifecycleEvents, createFakeLifecycleEvents } = await load<LifecycleModule>('/src/platform/lifecycleEvents.ts');
    const { LoggerService, LogCategory } = await load<LoggerModule>('/src/services/logger/index.ts');

    const store = createMemoryStorage({
      userInfo: JSON.stringify({ id: 1024, nickName: '测试用户', avatarUrl: '', phone: '+66812345678', create_time: 1700000000 }),
    });
    installStorage(store);
    installDeviceInfo({ os: 'android', osVersion: '14', apiLevel: 34, model: 'Pixel 8', appVersion: '1.0.0' });
    const silent = () => {};
    installConsole({ log: silent, info: silent, warn: silent, error: silent });
    installLifecycleEvents(createFakeLifecycleEvents());

    const logger = new LoggerService();
    await logger.init();

    // Fill all three lists: ERROR entries of category PERFORMANCE join every list.
    for (let i = 0; i < 600; i += 1) {
      logger.error('API请求失败 - 网络错误', requestData(i), { category: LogCategory.PERFORMANCE, tags: ['api', 'request', 'error'] });
    }
    await logger.flush();
    const stats = logger.getStats();
    if (stats.total !== 500 || stats.errorCount !== 100 || stats.performanceCount !== 200) {
      throw new Error(`lists not full: ${stats.total}/${stats.errorCount}/${stats.performanceCount}`);
    }

    // One entry at a time, each followed by a full save of the three lists.
    const rounds = 3000;
    let start = performance.now();
    for (let i = 0; i < rounds; i += 1) {
      logger.error('API请求失败', requestData(i), { category: LogCategory.PERFORMANCE, tags: ['api', 'error'], duration: 120 });
      await logger.flush();
    }
    const savedEach = performance.now() - start;

    // The caller's side: what a log call costs before it returns.
    start = performance.now();
    for (let i = 0; i < rounds; i += 1) {
      logger.info('API请求成功', requestData(i), { category: LogCategory.API, tags: ['api', 'success'], duration: 80 });
    }
    const callOnly = performance.now() - start;
    await logger.flush();

    const savedText = store.data.get('app_logs') ?? '';
    if ((JSON.parse(savedText) as unknown[]).length !== 500) throw new Error('saved main list is not full');

    // exportLogs over the full main list of 500 entries.
    const exportRounds = 50;
    logger.exportLogs();
    start = performance.now();
    let length = 0;
    for (let i = 0; i < exportRounds; i += 1) length = logger.exportLogs().length;
    const exportMs = (performance.now() - start) / exportRounds;

    const perEntryMs = savedEach / rounds;
    console.log(`logger: ${Math.round(rounds / (savedEach / 1000))} entries/s with lists full (500/100/200), saving after every entry (${perEntryMs.toFixed(3)} ms per entry, budget 1 ms)`);
    console.log(`logger: log call returns in ${((callOnly / rounds) * 1000).toFixed(1)} µs`);
    console.log(`logger: exportLogs over 500 entries: ${exportMs.toFixed(2)} ms (${length} characters)`);
    if (perEntryMs >= 1) console.log('logger: WARNING over the 1 ms budget per entry');
  });
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('bench-logger crashed:', error);
    process.exit(1);
  },
);
