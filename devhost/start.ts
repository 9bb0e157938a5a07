/*
 * Runs the web preview from the command line. Settings come from the environment first, then the
 * arguments override them; the preview is started with the result and runs until a signal closes
 * it. Exit code 2 means bad usage, 1 a failed start or an unclean stop.
 */
import { type PreviewOptions, startPreview } from './serve';

const USAGE = `npm start [-- --port N] [-- --build] [-- --mall URL]
  --port N     port of the preview (also the PORT setting; default 8080)
  --build      serve a production build instead of the dev server
  --mall URL   use a mall server already running at URL (also MALL_URL)`;

function readOptions(args: string[]): PreviewOptions {
  const options: PreviewOptions = {
    port: Number(process.env.PORT ?? 8080),
    mode: 'dev',
    mallUrl: process.env.MALL_URL || undefined,
  };
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--port') {
      // Stepping `i` here consumes the value too, so the loop does not take it for an unknown
      // option.
      options.port = Number(args[(i += 1)]);
    } else if (arg.startsWith('--port=')) {
      options.port = Number(arg.slice('--port='.length));
    } else if (arg === '--build') {
      options.mode = 'build';
    } else if (arg === '--mall') {
      options.mallUrl = args[(i += 1)];
    } else {
      console.error(`unknown option ${arg}\n${USAGE}`);
      process.exit(2);
    }
  }
  // Text that is no number arrives as NaN and fails the integer test; 0 passes and asks for a free
  // port.
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    console.error(`not a port: ${options.port}\n${USAGE}`);
    process.exit(2);
  }
  return options;
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  if (options.mode === 'build') {
    // The build is silent while it runs (about 10 s), so say what the wait is.
    console.log('Building the preview for production (Vite, with brotli and gzip copies) ...');
  }
  const preview = await startPreview(options);
  console.log(
    `\n  沐禾集 web preview: ${preview.url}\n  (stand-in mall at ${preview.mallUrl}; Ctrl-C stops everything)\n`,
  );
  let stopping = false;
  // Closing can wait for open connections, so a second signal exits at once with 1.
  const stop = () => {
    if (stopping) {
      process.exit(1);
    }
    stopping = true;
    preview.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const text = error instanceof Error ? error.message : String(error);
  console.error(`The preview could not start: ${text}`);
  // Node's own listen error carries the code, Vite's strict port error only the words, so both are
  // looked for.
  if (text.includes('EADDRINUSE') || text.includes('already in use')) {
    console.error(
      'Another program uses that port; choose another with PORT=N npm start or --port N.',
    );
  }
  process.exit(1);
});
