// Starts every stand-in on its port: `npm start` and the browser tests run this.
import { startBackend } from './backend';

const PORTS = {
  backendTH: Number(process.env.STANDIN_TH_PORT ?? 8701),
  backendCN: Number(process.env.STANDIN_CN_PORT ?? 8702),
};

async function main() {
  const th = startBackend({ site: 'TH', port: PORTS.backendTH });
  const cn = startBackend({ site: 'CN', port: PORTS.backendCN });
  await Promise.all([th.ready, cn.ready]);
  console.log(`stand-ins: booking backend TH ${th.origin}, CN ${cn.origin}`);

  const stop = () => {
    th.close();
    cn.close();
    process.exit(0);
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error('stand-ins failed to start:', error);
  process.exit(1);
});
