import { startStandin } from './server';

const port = Number(process.env.STANDIN_PORT ?? 4010);
const webPort = Number(process.env.PORT ?? 8081);
// The local web build's address, as the browser may name it.
const appOrigins = [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`];
// Run beside a local build, it serves the content its records name, as the local run does.
startStandin({ port, appOrigins, ownContent: true }).then((s) => {
  console.log(`stand-in back end on ${s.url}`);
  const stop = () => void s.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
