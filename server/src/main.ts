/*
 * Starts the server from the environment's settings and closes it on SIGINT or SIGTERM.
 */
import { buildServer } from './server';
import { readSettings } from './settings';

const settings = readSettings(process.env);
const { app } = await buildServer(settings);

const shutdown = () => {
  app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
// The handler runs once per signal, so repeating the same signal does not start another close
// through it.
process.once('SIGINT', shutdown);
process.once('SIGTERM', shutdown);

await app.listen({ host: settings.host, port: settings.port });
const where = settings.database === ':memory:' ? 'in memory' : settings.database;
console.log(`zivTelmora local server on ${app.listeningOrigin}/api (data ${where})`);
if (settings.testControl) console.log('Test control is on: /__control/*');
