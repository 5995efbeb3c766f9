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
  process.stdout.write(`${lines.join('\n')}\n\n${await qrTerminal(server.qrText)}\n`);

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
