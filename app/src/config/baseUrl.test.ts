/*
 * Calls checkBaseUrl with an address, a platform and a page origin, where undefined means the app
 * may start and a string is the message shown instead.
 */
import { checkBaseUrl } from './baseUrl';

test.each<[string, string, string | undefined]>([
  ['https://api.example.pl', 'android', undefined],
  ['https://api.example.pl:8443', 'web', undefined],
  ['http://localhost:8080', 'ios', undefined],
  ['http://app.localhost:8080', 'web', undefined],
  ['http://127.0.0.1:8080', 'android', undefined],
  ['http://127.1.2.3', 'ios', undefined],
  ['http://[::1]:8080', 'web', undefined],
  ['http://10.0.2.2:8080', 'android', undefined],
])('%s on %s is accepted', (address, platform, origin) => {
  expect(checkBaseUrl(address, platform, origin)).toBeUndefined();
});

test('in the browser the page origin may be plain http, and only it', () => {
  expect(checkBaseUrl('http://192.168.1.5:8080', 'web', 'http://192.168.1.5:8080')).toBeUndefined();
  // Port 9090 instead of 8080 makes another origin, so sharing the host is not enough.
  expect(checkBaseUrl('http://192.168.1.5:8080', 'web', 'http://192.168.1.5:9090')).toMatch(
    /https/,
  );
  expect(checkBaseUrl('http://192.168.1.5:8080', 'android', 'http://192.168.1.5:8080')).toMatch(
    /https/,
  );
});

test.each<[string, string]>([
  ['http://api.example.pl', 'android'],
  ['http://192.168.1.5:8080', 'ios'],
  ['http://10.0.2.2:8080', 'ios'],
  ['http://127.0.0.1.example.pl', 'android'],
  ['http://localhost.example.pl', 'web'],
  ['ftp://api.example.pl', 'android'],
  ['', 'web'],
  ['api.example.pl', 'android'],
])('%j on %s stops the start with a message', (address, platform) => {
  const message = checkBaseUrl(address, platform, 'https://page.example.pl');
  expect(message).toEqual(expect.any(String));
  expect(message).toContain(address);
});
