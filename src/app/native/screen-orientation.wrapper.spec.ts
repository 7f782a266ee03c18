import { ScreenOrientationWrapper } from './screen-orientation.wrapper';

describe('ScreenOrientationWrapper', () => {
  let matches: boolean;
  let query: EventTarget & { matches: boolean; media: string };
  let original: typeof window.matchMedia;

  beforeEach(() => {
    matches = true;
    query = Object.defineProperties(new EventTarget(), {
      matches: { get: () => matches },
      media: { value: '(orientation: portrait)' },
    }) as EventTarget & { matches: boolean; media: string };
    original = window.matchMedia;
    window.matchMedia = vi.fn(() => query as unknown as MediaQueryList);
  });

  afterEach(() => (window.matchMedia = original));

  it('reads the orientation from the screen on every call', () => {
    const wrapper = new ScreenOrientationWrapper();
    expect(wrapper.isPortrait()).toBe(true);
    matches = false;
    expect(wrapper.isPortrait()).toBe(false);
    expect(window.matchMedia).toHaveBeenCalledWith('(orientation: portrait)');
  });

  it('reports each change until the listener is released', () => {
    const seen: boolean[] = [];
    const sub = new ScreenOrientationWrapper().changes().subscribe((p) => seen.push(p));
    const change = (p: boolean) => query.dispatchEvent(Object.assign(new Event('change'), { matches: p }));
    change(false);
    change(true);
    sub.unsubscribe();
    change(false);
    expect(seen).toEqual([false, true]);
  });
});
