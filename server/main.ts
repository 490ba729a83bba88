import { buildApp } from './app';
import { readSettings } from './settings';

// Entry point: `node --import tsx server/main.ts`. Settings come from the environment only.
async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const app = await buildApp(settings);
  await app.listen({ host: settings.host, port: settings.port });

  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, 'Shutting down');
    // Requests in flight get their full budget to finish; after that the process goes anyway.
    setTimeout(() => process.exit(1), settings.requestBudgetMs + 5_000).unref();
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGTERM', () => shutdown('SIGTERM'));
  process.once('SIGINT', () => shutdown('SIGINT'));
}

main().catch((error: unknown) => {
  console.error(
    `The analysis service could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
