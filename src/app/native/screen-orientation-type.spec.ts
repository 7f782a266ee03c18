import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { vi } from 'vitest';

import { OrientationDevice, ScreenOrientationWrapper } from './screen-orientation.wrapper';

/**
 * Behaves as the plugin's native code does: orientation() answers {type}; each turn notifies
 * "screenOrientationChange" with {type}; addListener hands its handle back asynchronously.
 */
function fakePlugin(type = 'portrait-primary') {
  const listeners = new Set<(r: { type: string }) => void>();
  const plugin = {
    orientation: vi.fn(async () => ({ type })),
    addListener: vi.fn(async (_event: string, fn: (r: { type: string }) => void) => {
      listeners.add(fn);
      return { remove: vi.fn(async () => void listeners.delete(fn)) };
    }),
    turn: (t: string) => listeners.forEach((fn) => fn({ type: t })),
    listeners,
  };
  return plugin;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('orientation type', () => {
  describe('device side', () => {
    it('answers the type and reports each turn until the watch ends, then removes its listener', async () => {
      const plugin = fakePlugin('landscape-secondary');
      const device = new OrientationDevice(async () => plugin as unknown as ScreenOrientationPlugin);
      expect(await device.orientationType()).toBe('landscape-secondary');
      const seen: string[] = [];
      const sub = device.typeChanges().subscribe((t) => seen.push(t));
      await settle();
      expect(plugin.addListener).toHaveBeenCalledWith('screenOrientationChange', expect.any(Function));
      plugin.turn('portrait-primary');
      sub.unsubscribe();
      await settle();
      plugin.turn('landscape-primary');
      expect(seen).toEqual(['portrait-primary']);
      expect(plugin.listeners.size).toBe(0);
    });

    it('a watch ended before the handle arrived still removes the listener and reports nothing', async () => {
      const plugin = fakePlugin();
      const device = new OrientationDevice(async () => plugin as unknown as ScreenOrientationPlugin);
      const seen: string[] = [];
      device.typeChanges().subscribe((t) => seen.push(t)).unsubscribe();
      await settle();
      plugin.turn('landscape-primary');
      expect(seen).toEqual([]);
      expect(plugin.listeners.size).toBe(0);
    });
  });

  describe('browser side', () => {
    let orientation: EventTarget & { type: string };
    let original: PropertyDescriptor | undefined;
    let media: Record<string, boolean>;
    let originalMatch: typeof window.matchMedia;

    beforeEach(() => {
      orientation = Object.assign(new EventTarget(), { type: 'portrait-primary' });
      original = Object.getOwnPropertyDescriptor(screen, 'orientation');
      Object.defineProperty(screen, 'orientation', { configurable: true, get: () => orientation });
      media = { '(orientation: portrait)': true, '(orientation: landscape)': false };
      originalMatch = window.matchMedia;
      window.matchMedia = vi.fn((q: string) => ({ matches: media[q] ?? false }) as MediaQueryList);
    });

    afterEach(() => {
      if (original) Object.defineProperty(screen, 'orientation', original);
      else delete (screen as unknown as Record<string, unknown>)['orientation'];
      window.matchMedia = originalMatch;
    });

    it('reads screen.orientation and follows its change events', async () => {
      const wrapper = new ScreenOrientationWrapper();
      expect(await wrapper.orientationType()).toBe('portrait-primary');
      const seen: string[] = [];
      const sub = wrapper.typeChanges().subscribe((t) => seen.push(t));
      orientation.type = 'landscape-primary';
      orientation.dispatchEvent(new Event('change'));
      sub.unsubscribe();
      orientation.dispatchEvent(new Event('change'));
      expect(seen).toEqual(['landscape-primary']);
    });

    it.each([
      [true, false, 'portrait'],
      [false, true, 'landscape'],
      [false, false, null],
    ])('the view, portrait %s and landscape %s, reads %s', (portrait, landscape, view) => {
      media = { '(orientation: portrait)': portrait, '(orientation: landscape)': landscape };
      expect(new ScreenOrientationWrapper().viewOrientation()).toBe(view);
    });
  });
});
