// Starts the stand-in mall on its own for manual use: npx tsx mallserver/cli.ts --port 8081
import { createMall } from './mall';
import { startMallServer } from './server';

function portFrom(args: string[]): number {
  const at = args.findIndex(a => a === '--port' || a.startsWith('--port='));
  if (at < 0) {
    return 8081;
  }
  // Accepts both spellings: `--port=9000` yields the part after the equals sign, `--port 9000` the
  // next argument. A bare `--port` at the end leaves `text` undefined, which Number turns into
  // NaN, so the check below rejects it.
  const text = args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`--port needs a port number, not "${text ?? ''}"`);
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portFrom(process.argv.slice(2));
  // The mall is built before the server listens, so its picture URLs take the port from the
  // arguments.
  const mall = createMall({ assetBase: `http://localhost:${port}/static` });
  const server = await startMallServer({ port, mall });
  console.log(
    `沐禾集 stand-in mall at ${server.url}, reachable from this machine only (POST /wx/..., header x-shopper-phone to log in)`,
  );
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
