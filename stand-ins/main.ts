// Starts every stand-in on its port: `npm start` and the browser tests run this.
import { startBackend } from './backend';
import { startGeoStandIns } from './geo';
import { paymentSecret } from './lib/payment-signing';
import { startMapService } from './map';
import { startPaymentGateway } from './payment';

const PORTS = {
  backendTH: Number(process.env.STANDIN_TH_PORT ?? 8701),
  backendCN: Number(process.env.STANDIN_CN_PORT ?? 8702),
  payment: Number(process.env.STANDIN_PAYMENT_PORT ?? 8703),
  ipInfo: Number(process.env.STANDIN_IP_PORT ?? 8704),
  reverse: Number(process.env.STANDIN_REVERSE_PORT ?? 8705),
  map: Number(process.env.STANDIN_MAP_PORT ?? 8706),
};

// A fixed instant (ISO 8601) stops the backends' clock there, so the seed's times and the bookable
// slots come out the same on every run (the screenshot comparison sets it).
function fixedClock(): (() => number) | undefined {
  const setting = process.env.STANDIN_FIXED_TIME;
  if (!setting) return undefined;
  const at = Date.parse(setting);
  if (Number.isNaN(at)) throw new Error(`STANDIN_FIXED_TIME is not a date: ${setting}`);
  return () => at;
}

async function main() {
  const paymentOrigin = `http://localhost:${PORTS.payment}`;
  const now = fixedClock();
  // The gateway signs its calls to the backend with this secret (the demo value unless the setting is set).
  const secret = paymentSecret();
  const th = startBackend({ site: 'TH', port: PORTS.backendTH, paymentOrigin, paymentSecret: secret, now });
  const cn = startBackend({ site: 'CN', port: PORTS.backendCN, paymentOrigin, paymentSecret: secret, now });
  await Promise.all([th.ready, cn.ready]);
  console.log(`stand-ins: booking backend TH ${th.origin}, CN ${cn.origin}`);
  const geo = startGeoStandIns({ ipPort: PORTS.ipInfo, reversePort: PORTS.reverse });
  await geo.ready;
  const gateway = await startPaymentGateway({ port: PORTS.payment, backendOrigins: [th.origin, cn.origin], secret });
  console.log(`stand-ins: payment gateway ${gateway.origin}`);
  console.log(`stand-ins: IP geolocation :${PORTS.ipInfo}, reverse geocoding :${PORTS.reverse}`);
  const map = await startMapService({ port: PORTS.map });
  console.log(`stand-ins: web map service ${map.origin}`);

  const stop = () => {
    th.close();
    cn.close();
    void geo.close();
    void gateway.close();
    void map.close();
    process.exit(0);
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error('stand-ins failed to start:', error);
  process.exit(1);
});
