// The local run: web build in the chosen flavour, stand-in back end, static server.
import { startStandin } from '../standin/server';
import { exportWeb } from './exportWeb';
import { LOCAL_RUN_STANDIN, localRunOutDir, localRunSettings } from './localRun';
import { serveStatic } from './serveStatic';

async function main() {
  const standinPort = Number(process.env.STANDIN_PORT ?? 4010);
  const webPort = Number(process.env.PORT ?? 8081);
  const appName = process.env.APP_NAME ?? 'qzv';
  const standinUrl = `http://127.0.0.1:${standinPort}`;
  const outDir = localRunOutDir(appName);
  if (process.env.SKIP_EXPORT !== '1') exportWeb(outDir, localRunSettings(appName, standinUrl));
  const standin = await startStandin({
    ...LOCAL_RUN_STANDIN,
    port: standinPort,
    appOrigins: [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`],
  });
  const web = await serveStatic(outDir, webPort);
  console.log(`\nstand-in back end: ${standin.url}`);
  console.log(`app (${appName}):     ${web.url}\n`);
  const stop = () => {
    web.server.close();
    void standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
