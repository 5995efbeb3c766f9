/** What the setting screen says of an address that is not a bare host. */
export const addressRefusal = "Enter the server's address only, such as 192.168.1.20";
/** What it says of a port that is not a whole number from 1 to 65535. */
export const portRefusal = 'The port is a number from 1 to 65535';

// Dotted decimal, each part 0-255 written without leading zeros: "010" is octal to the URL
// parser and "0x7f" hexadecimal, so either would reach another address than the one shown.
const octet = '(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9][0-9]|[0-9])';
const ipv4 = new RegExp(`^${octet}(?:\\.${octet}){3}$`);
const ipv6 = /^\[[0-9A-Fa-f:.]+\]$/;
const label = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
// A name whose last part is a number is read by the URL parser as an IPv4 address
// ("2130706433", "1.2.3", "0x7f.1").
const numeric = /^(?:[0-9]+|0[xX][0-9A-Fa-f]*)$/;

function isHostName(text: string): boolean {
  const labels = text.split('.');
  return (
    text.length <= 253 && labels.every((part) => label.test(part)) && !numeric.test(labels.at(-1)!)
  );
}

/** Whether the text is a bare host: IPv4 in dotted decimal, IPv6 in brackets, or a name. */
const isBareHost = (text: string): boolean =>
  ipv4.test(text) || ipv6.test(text) || isHostName(text);

const isPort = (text: string): boolean => /^[1-9][0-9]{0,4}$/.test(text) && Number(text) <= 65535;

/** The setting screen's words for an address that is refused, or none for a bare host. */
export const addressProblem = (ip: string): string | undefined =>
  millOrigin(ip, '80') ? undefined : addressRefusal;

export const portProblem = (port: string): string | undefined =>
  isPort(port) ? undefined : portRefusal;

/**
 * The mill server's origin as the URL parser reads it, or none unless the address and port are
 * a bare host and a port that the parser reads back exactly as they stand (letters in any
 * case). Whatever path is later put under it, a request can go nowhere else.
 */
export function millOrigin(ip: string, port: string): URL | undefined {
  if (!isBareHost(ip) || !isPort(port)) return undefined;
  let url: URL;
  try {
    url = new URL(`http://${ip}:${port}/`);
  } catch {
    return undefined;
  }
  // An IPv6 address too must stand as the parser writes it ("[::1]", not "[0::1]").
  const samePort = url.port === port || (url.port === '' && port === '80');
  return url.hostname === ip.toLowerCase() && samePort ? url : undefined;
}

/** The URL of a path on the mill server, or none when it would not stay on the server shown. */
export function onMillServer(ip: string, port: string, path: string): string | undefined {
  const origin = millOrigin(ip, port);
  if (!origin || !path.startsWith('/')) return undefined;
  // Joined as text: parsed against a base, a path such as "//elsewhere" would name a host.
  const url = new URL(origin.origin + path);
  return url.host === origin.host ? url.href : undefined;
}
