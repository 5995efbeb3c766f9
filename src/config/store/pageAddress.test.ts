import { isSecureAddress } from './pageAddress';

describe('whether the page stands on a secure address', () => {
  it.each([
    ['https://mill.example/', true, true],
    ['http://127.0.0.1:5080/', true, true],
    ['http://127.0.0.2:5080/', true, true],
    ['http://localhost:8081/', true, true],
    ['http://app.localhost/', true, true],
    ['http://[::1]:5080/', true, true],
    // A plant address over plain HTTP, as the browser sees it.
    ['http://192.168.1.20:5080/', false, false],
    ['http://mill.plant:5080/', false, false],
    // A browser told to trust a plain-HTTP plant address still sends everything in the clear.
    ['http://192.168.1.20:5080/', true, false],
    ['http://127.0.0.1.mill.plant/', true, false],
    // The browser's own word counts first, whatever the address.
    ['https://mill.example/', false, false],
  ])('%s (secure context: %s) → %s', (url, isSecureContext, secure) => {
    const { protocol, hostname } = new URL(url);
    expect(isSecureAddress({ isSecureContext, protocol, hostname })).toBe(secure);
  });
});
