/*
 * Sends messages through the platform channels to the handlers that `installHost` sets, then
 * checks what reached the device log and what the host state kept. The log and the colours are
 * module-level and shared by the tests, so both are reset before each one. The identifiers are not
 * reset; the test that reads them first sends its own.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { deviceEvents, REDACTED } from '../app/deviceLog';
import { setMobileAds } from '../platform/ads';
import { NATIVE_CHANNEL, NOTIFICATION_CHANNEL } from '../platform/channelNames';
import { invokeMethod, setMethodHandler } from '../platform/channels';
import { invokeChannel } from '../platform/invokeChannel';
import { SimMobileAds } from '../platform/sim/SimMobileAds';
import { DEFAULT_HOST_STYLE, hostAdStyle, hostColour, hostIdentifiers } from './hostState';
import { installHost } from './installHost';

beforeEach(() => {
  deviceEvents.length = 0;
  hostAdStyle.value = DEFAULT_HOST_STYLE;
  // Must come before `installHost`, which registers the native layouts on whatever `mobileAds()`
  // returns at that moment.
  setMobileAds(new SimMobileAds());
  installHost();
});
// Takes away the throwing handler one test sets, so that "elsewhere" has no handler again.
afterEach(() => {
  setMethodHandler('elsewhere', 'nothing', null);
});

describe('the host channels', () => {
  test('"setToast" and "setNotification" are recorded as they arrive; the colours are kept', async () => {
    // The number 7 is no text, so `btBgColor` keeps its default while `nativeBGColor` from the
    // same message is taken.
    invokeChannel(NATIVE_CHANNEL, 'setToast', { nativeBGColor: '112233', btBgColor: 7 });
    invokeChannel(NOTIFICATION_CHANNEL, 'setNotification', { title: 'x' });
    // `invokeChannel` is not awaited here; two microtask turns pass before the log is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(deviceEvents.map((e) => [e.type, e.channel, e.method])).toEqual([
      ['channel', NATIVE_CHANNEL, 'setToast'],
      ['channel', NOTIFICATION_CHANNEL, 'setNotification'],
    ]);
    expect(hostAdStyle.value.nativeBGColor).toBe('112233');
    expect(hostAdStyle.value.btBgColor).toBe(DEFAULT_HOST_STYLE.btBgColor);
  });

  test('the host keeps the token of "setToast"; the device log records only that there was one', async () => {
    invokeChannel(NATIVE_CHANNEL, 'setToast', { facebookId: 'fb-id', facebookToken: 'secret-token-42' });
    await Promise.resolve();
    await Promise.resolve();
    expect(hostIdentifiers()).toEqual({ facebookId: 'fb-id', facebookToken: 'secret-token-42' });
    expect(deviceEvents[0]?.args).toEqual({ facebookId: 'fb-id', facebookToken: REDACTED });
    // Searches the whole log as text, so the token would be found in any event or field, not just
    // in the arguments checked above.
    expect(JSON.stringify(deviceEvents)).not.toContain('secret-token-42');
  });

  test('a call without a handler, or with one that fails, neither waits nor fails', async () => {
    await expect(invokeMethod('elsewhere', 'nothing', {})).resolves.toBeUndefined();
    setMethodHandler('elsewhere', 'nothing', () => {
      throw new Error('host crashed');
    });
    // A throwing handler gives the caller the same undefined as a missing one.
    await expect(invokeMethod('elsewhere', 'nothing', {})).resolves.toBeUndefined();
    expect(() => invokeChannel('elsewhere', 'nothing', {})).not.toThrow();
  });

  test('colours that are not six hexadecimal digits fall back in the host layouts', () => {
    expect(hostColour('0e0E0e', 'FFFFFF')).toBe('#0e0E0e');
    // The pattern is anchored at both ends, so a short or longer text fails as a whole; valid
    // digits keep their case.
    expect(hostColour('red', 'FFFFFF')).toBe('#FFFFFF');
    expect(hostColour('"><script>', '000000')).toBe('#000000');
  });
});
