/** What the browser says of the page's own address. */
export type PageAddress = { isSecureContext: boolean; protocol: string; hostname: string };

const loopbackIpv4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

/** This machine itself: localhost and its sub-names, 127.0.0.0/8 and [::1]. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    loopbackIpv4.test(host) ||
    host === '[::1]'
  );
}

/**
 * Whether what the page keeps stays out of reach of anyone on the network path: the browser
 * holds the page to be a secure context, and it did not come over plain HTTP from another
 * machine. The second test catches a browser told to trust a plain-HTTP plant address anyway.
 */
export function isSecureAddress(page: PageAddress): boolean {
  if (!page.isSecureContext) return false;
  return page.protocol !== 'http:' || isLoopbackHost(page.hostname);
}
