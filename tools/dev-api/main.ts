/*
 * Runs the local API server from its settings, prints its address, and closes it before exiting on
 * an interrupt or termination signal; a failed start exits with 1.
 */
import { buildDevApi, API_PREFIX } from './server';
import { readSettings } from './settings';

async function main() {
  const settings = readSettings();
  const app = buildDevApi(settings);
  const address = await app.listen({ host: settings.host, port: settings.port });
  console.log(`Local API listening on ${address}${API_PREFIX}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => void app.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
