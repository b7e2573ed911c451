// Request client speed: its own cost per call (address, headers, token read, logging, envelope)
// over 1,000 calls against a fake HTTP transport that answers at once. Budget: under 2 ms per call.
// Run with `npx tsx scripts/bench-request.ts`. The app's modules load through Vite so that build
// settings resolve as in the app.
import { performance } from 'node:perf_hooks';
import { withAppModules } from './lib/appModules';

type HttpModule = typeof import('../src/platform/http');
type StorageModule = typeof import('../src/platform/storage');
type DeviceModule = typeof import('../src/platform/device');
type ConsoleModule = typeof import('../src/platform/console');
type LifecycleModule = typeof import('../src/platform/lifecycleEvents');
type LoggerModule = typeof import('../src/services/logger');
type RequestModule = typeof import('../src/services/request');

const CALLS = 1000;
const BUDGET_MS = 2;

async function main(): Promise<void> {
  await withAppModules(async (load) => {
    const { installHttp, createFakeHttp } = await load<HttpModule>('/src/platform/http.ts');
    const { installStorage, createMemoryStorage } = await load<StorageModule>('/src/platform/storage.ts');
    const { installDeviceInfo } = await load<DeviceModule>('/src/platform/device.ts');
    const { installConsole } = await load<ConsoleModule>('/src/platform/console.ts');
    const { installLifecycleEvents, createFakeLifecycleEvents } = await load<LifecycleModule>(
      '/src/platform/lifecycleEvents.ts',
    );
    const { logger } = await load<LoggerModule>('/src/services/logger/index.ts');
    const { request } = await load<RequestModule>('/src/services/request/index.ts');

    installStorage(
      createMemoryStorage({
        autograph: JSON.stringify('a1b2c3d4e5f60718293a4b5c6d7e8f90'),
        country: JSON.stringify('TH'),
        userInfo: JSON.stringify({ id: 1024, nickName: '测试用户', phone: '+66812345678' }),
      }),
    );
    installDeviceInfo({ os: 'android', osVersion: '14', apiLevel: 34, model: 'Pixel 8', appVersion: '1.0.0' });
    const silent = () => {};
    installConsole({ log: silent, info: silent, warn: silent, error: silent });
    installLifecycleEvents(createFakeLifecycleEvents());
    await logger.init();

    // A typical page of technicians, so that the envelope and dataSize cost what they cost in the app.
    const items = Array.from({ length: 10 }, (_, i) => ({
      id: i + 1,
      coach_name: `技师 ${i + 1}`,
      work_img: `http://localhost:8701/img/coach-${i + 1}.png`,
      star: '4.9',
      distance: 1.5 + i,
      server_type: 1,
      coach_tag: 90,
    }));
    const reply = { code: 200, data: { current_page: 1, last_page: 3, data: items } };
    installHttp(createFakeHttp(() => ({ body: reply })));

    const params = { page: 1, ser_id: 0, coach_name: '', lng: 102.01904296875, lat: 17.427959423542, city_id: 3, type: 1 };
    const call = (i: number) =>
      i % 2 === 0
        ? request.get('massage/app/Index/serviceCoachList', params)
        : request.post('index/accountLogin', { phone: '+66812345678', password: 'kivo2027', event: '手机验证' });

    for (let i = 0; i < 100; i += 1) await call(i); // warm-up
    const start = performance.now();
    for (let i = 0; i < CALLS; i += 1) await call(i);
    const perCall = (performance.now() - start) / CALLS;
    await logger.flush();

    console.log(
      `request: client overhead ${perCall.toFixed(3)} ms per call over ${CALLS} calls, fake transport answering at once (budget ${BUDGET_MS} ms)`,
    );
    if (perCall >= BUDGET_MS) console.log('request: WARNING over the 2 ms budget per call');
  });
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('bench-request crashed:', error);
    process.exit(1);
  },
);
