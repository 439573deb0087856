/*
 * Checks the connectivity test of the advertising code against fixed kinds and a failing service,
 * then the two platform services that report such kinds. The first group installs a stub through
 * setConnectivity and reads the answer of checkConnectivity. The second builds a service around a
 * fake navigator and compares the kinds it reports, with the device config as a second input for
 * the simulated phone.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { type ConnectivityKind, setConnectivity } from '../platform/connectivity';
import { defaultDeviceConfig, deviceConfig, setDeviceConfig } from '../platform/sim/deviceConfig';
import { SimConnectivity } from '../platform/sim/SimConnectivity';
import { WebConnectivity } from '../platform/web/WebConnectivity';
import { checkConnectivity } from './connectivity';

// The second group writes the shared device config, so its default is put back before another test
// reads it.
afterEach(() => {
  deviceConfig.value = defaultDeviceConfig;
});

describe('checkConnectivity', () => {
  // A "none" overrules the other kinds, so wifi with none is offline, while vpn counts only beside
  // wifi, mobile or ethernet.
  test.each<[ConnectivityKind[], boolean]>([
    [['wifi'], true],
    [['mobile'], true],
    [['ethernet'], true],
    [['vpn', 'wifi'], true],
    [['none'], false],
    [['wifi', 'none'], false],
    [['vpn'], false],
    [['bluetooth'], false],
    [['other'], false],
    [[], false],
  ])('%j is %s', async (kinds, online) => {
    setConnectivity({ checkConnectivity: async () => kinds });
    expect(await checkConnectivity()).toBe(online);
  });

  test('a connectivity service that fails counts as offline', async () => {
    setConnectivity({
      checkConnectivity: async () => {
        throw new Error('no service');
      },
    });
    expect(await checkConnectivity()).toBe(false);
  });
});

describe("the simulated phone's connectivity with the device config", () => {
  const nav = (onLine: boolean, type?: string) =>
    ({ onLine, connection: type ? { type } : undefined }) as unknown as Navigator;

  test.each<[string, Navigator, Record<string, unknown>, ConnectivityKind[]]>([
    ['default config, browser online', nav(true), {}, ['wifi']],
    ['default config, browser on cellular', nav(true, 'cellular'), {}, ['mobile']],
    ['browser offline', nav(false), {}, ['none']],
    ['device set offline', nav(true, 'wifi'), { online: false }, ['none']],
    ['device set to a VPN only', nav(true, 'wifi'), { connection: ['vpn'] }, ['vpn']],
    ['device set to no kinds', nav(true), { connection: [] }, ['none']],
  ])('%s', async (_n, navigator, cfg, kinds) => {
    setDeviceConfig(cfg);
    expect(await new SimConnectivity(navigator).checkConnectivity()).toEqual(kinds);
  });

  test.each<[Navigator, ConnectivityKind[]]>([
    [nav(true), ['wifi']],
    [nav(true, 'cellular'), ['mobile']],
    [nav(false, 'wifi'), ['none']],
  ])('the browser alone: %j gives %j', async (navigator, kinds) => {
    // The config says offline here, yet an online navigator must still give wifi or mobile, which
    // shows that WebConnectivity does not follow it.
    setDeviceConfig({ online: false });
    expect(await new WebConnectivity(navigator).checkConnectivity()).toEqual(kinds);
  });
});
