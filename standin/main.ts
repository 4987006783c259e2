import { startStandin } from './server';

const port = Number(process.env.STANDIN_PORT ?? 4010);
startStandin({ port }).then((s) => {
  console.log(`stand-in back end on ${s.url}`);
  const stop = () => void s.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
