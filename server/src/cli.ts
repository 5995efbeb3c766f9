/*
 * Turns the demo server's command line into either a request for help or a set of server options.
 * The arguments are first parsed as text by Node's parseArgs, then the numeric ones are converted
 * and checked. Options that were not given stay undefined, apart from the control switch, which
 * becomes false. Bad input is reported by throwing, so the caller has to catch and print it.
 */
import { parseArgs } from 'node:util';
import { DEFAULTS, type ServerOptions } from './server';
import { DEFAULT_USERS } from './users';

/**
 * Defaults taken from DEFAULTS and DEFAULT_USERS follow those constants; the zeros for latency and
 * jitter are typed in by hand.
 */
export const HELP = `Demo mill server: answers every page the Tarvelo app asks for, with seeded mill data.

Usage: npm run server -- [options]

  --port <n>          port to listen on (default ${DEFAULTS.port}; 0 picks a free one)
  --host <addr>       address to listen on (default ${DEFAULTS.host}; 0.0.0.0 for the LAN)
  --units <n>         number of units (default ${DEFAULTS.units})
  --seed <n>          seed of the mill's data (default ${DEFAULTS.seed})
  --mill-name <name>  mill name in the QR code (default "${DEFAULTS.millName}")
  --latency <ms>      fixed delay added to every answer (default 0)
  --jitter <ms>       random extra delay of up to this much (default 0)
  --web <dir>         serve the app's web build from this folder at /
  --users <list>      "name:password:TRUE;name2:pw2:FALSE"
                      (default "${DEFAULT_USERS}")
  --advertise <addr>  address put in the QR text (default: the host, or the first
                      LAN IPv4 address when the host is 0.0.0.0)
  --control           turn on the control interface under /__control/ (loopback only)
  --help              show this text
`;

/**
 * Options exist only on the branch where help is false, so callers must test help first.
 */
export type CliResult = { help: true } | { help: false; options: ServerOptions };

/**
 * Passes undefined through, so an option left out stays distinct from one given as 0, which for
 * the port means any free one.
 */
function number(name: string, text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text);
  // Number('') and Number(' ') are 0, so blank text needs its own test. "80a" gives NaN and
  // "Infinity" is not finite; both are refused.
  if (text.trim() === '' || !Number.isFinite(value))
    throw new Error(`--${name} needs a number, not "${text}"`);
  return value;
}

/**
 * Expects only the user's arguments, without the node and script paths: positionals are not
 * allowed, so those would throw, as unknown options do.
 */
export function parseCli(argv: string[]): CliResult {
  const { values } = parseArgs({
    args: argv,
    strict: true,
    allowPositionals: false,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      units: { type: 'string' },
      seed: { type: 'string' },
      'mill-name': { type: 'string' },
      latency: { type: 'string' },
      jitter: { type: 'string' },
      web: { type: 'string' },
      users: { type: 'string' },
      advertise: { type: 'string' },
      control: { type: 'boolean' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  // Checked before any number is converted, so "--help --port abc" still shows the help.
  if (values.help) return { help: true };
  return {
    help: false,
    options: {
      port: number('port', values.port),
      host: values.host,
      units: number('units', values.units),
      seed: number('seed', values.seed),
      millName: values['mill-name'],
      latency: number('latency', values.latency),
      jitter: number('jitter', values.jitter),
      web: values.web,
      users: values.users,
      advertise: values.advertise,
      control: values.control ?? false,
    },
  };
}
