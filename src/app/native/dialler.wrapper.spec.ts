import { TestBed } from '@angular/core/testing';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { vi } from 'vitest';

import { DIALLER_TEST_HOOK, DiallerDevice, DiallerWrapper, type WebDiallerSide, telAddress } from './dialler.wrapper';
import { PlatformWrapper } from './platform.wrapper';

/** As the plugin's Android code: startActivity of ACTION_VIEW; no taker resolves completed false. */
function fakeLauncher(hasDialler: boolean) {
  return { openUrl: vi.fn(async (_: { url: string }) => ({ completed: hasDialler })) };
}

describe('DiallerWrapper', () => {
  it.each([
    ['5555550100', 'tel:5555550100'],
    ['(55) 5555-0100', 'tel:5555550100'],
    ['+52 55 1234-5678', 'tel:525512345678'],
    ['tel:1;ext=2', 'tel:12'],
    ['', null],
    ['( ) -', null],
  ])('the address of %j is %s', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  describe('device side', () => {
    it('hands the tel: address to the system', async () => {
      const launcher = fakeLauncher(true);
      await new DiallerDevice(async () => launcher as unknown as AppLauncherPlugin).open('tel:5555550100');
      expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'tel:5555550100' });
    });

    it('fails when no app took it', async () => {
      const device = new DiallerDevice(async () => fakeLauncher(false) as unknown as AppLauncherPlugin);
      await expect(device.open('tel:5555550100')).rejects.toThrow();
    });

    it('a number without digits fails before the plugin is asked', async () => {
      TestBed.configureTestingModule({
        providers: [{ provide: PlatformWrapper, useValue: { platform: () => 'android', isNative: () => true } }],
      });
      const wrapper = TestBed.inject(DiallerWrapper);
      await expect(wrapper.call('( ) -')).rejects.toThrow('no digits');
    });
  });

  describe('browser side', () => {
    const hook = () => (window as unknown as Record<string, WebDiallerSide | undefined>)[DIALLER_TEST_HOOK];

    beforeEach(() => {
      delete (window as unknown as Record<string, unknown>)[DIALLER_TEST_HOOK];
      TestBed.configureTestingModule({
        providers: [{ provide: PlatformWrapper, useValue: { platform: () => 'web', isNative: () => false } }],
      });
    });

    it('records each address and answers as the test set it', async () => {
      const wrapper = TestBed.inject(DiallerWrapper);
      await expect(wrapper.call('(55)5555-0100')).resolves.toBeUndefined();
      hook()!.answer = 'failure';
      await expect(wrapper.call('5555')).rejects.toThrow();
      expect(hook()?.calls).toEqual(['tel:5555550100', 'tel:5555']);
    });
  });
});
