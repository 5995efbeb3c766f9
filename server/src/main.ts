/*
 * Starts the server from the command line and prints where to reach it, or prints the help and
 * starts nothing. An error on the way ends in the catch at the bottom: message and help on stderr,
 * exit code 1.
 */
import { HELP, parseCli } from './cli';
import { qrTerminal } from './qr';
import { startServer } from './server';

async function main(): Promise<void> {
  const cli = parseCli(process.argv.slice(2));
  if (cli.help) {
    process.stdout.write(HELP);
    return;
  }
  const server = await startServer(cli.options);
  const lines = [
    `Mill server running at ${server.url}`,
    `QR text: ${server.qrText}`,
    `QR image: ${server.url}/qr.png`,
  ];
  if (cli.options.control) lines.push(`Control interface: ${server.url}/__control/`);
  const app = cli.options.web
    ? [
        '',
        `Open the app: ${server.url}/`,
        'Set it up by pointing the camera at the code below, or by reading the QR image',
        'from a picture file; then pick a unit and sign in (demo user manager / manager123).',
      ]
    : [];
  // Awaited before anything is printed, so the addresses and the code go out in one write.
  const qr = await qrTerminal(server.qrText);
  process.stdout.write(`${[...lines, ...app].join('\n')}\n\n${qr}\n`);

  // The process exits once `close` has resolved; each listener runs once, so a second Ctrl+C meets
  // Node's default and ends it at once.
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n\n${HELP}`);
  process.exit(1);
});
