import { TestBed } from '@angular/core/testing';
import { IonicModule, NavController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ScreenOrientationWrapper } from '../../native/screen-orientation.wrapper';
import { StaticBannerPage } from './static-banner.page';

const FOLDER = environment.staticBannerURL;

describe('StaticBannerPage', () => {
  let portrait: boolean;
  let rotations: Subject<boolean>;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    portrait = true;
    rotations = new Subject<boolean>();
    nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [StaticBannerPage],
      providers: [
        { provide: NavController, useValue: nav },
        { provide: ScreenOrientationWrapper, useValue: { isPortrait: () => portrait, changes: () => rotations } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  function createPage() {
    const fixture = TestBed.createComponent(StaticBannerPage);
    fixture.detectChanges();
    const images = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('img')];
    return { fixture, images };
  }

  it('sets its fields on creation', () => {
    const { fixture } = createPage();
    const page = fixture.componentInstance;
    expect(page.staticBannerURL).toBe(FOLDER);
    expect(page.time).toBe('?t=' + Date.parse('2026-03-01T10:00:00Z'));
    expect(page.navigationHome).toBe(false);
    expect(FOLDER.endsWith('/vyrservices/Tools/Mexico/dolor/staticBanner/')).toBe(true);
  });

  it('two starts ask for two different image addresses', () => {
    const first = createPage().images()[0].getAttribute('src');
    vi.setSystemTime(new Date('2026-03-01T10:00:07Z'));
    const second = createPage().images()[0].getAttribute('src');
    expect(second).not.toBe(first);
  });

  it.each([
    [true, FOLDER + 'static_banner_portrait.jpg?t=' + Date.parse('2026-03-01T10:00:00Z')],
    [false, FOLDER + 'static_banner_landscape.jpg?t=' + Date.parse('2026-03-01T10:00:00Z')],
  ])('portrait %s shows exactly the image %s', (isPortrait, address) => {
    portrait = isPortrait;
    const { images } = createPage();
    expect(images().map((i) => i.getAttribute('src'))).toEqual([address]);
  });

  it('a rotation swaps the image and keeps the same "?t=" value', () => {
    const { fixture, images } = createPage();
    const first = images()[0].getAttribute('src') ?? '';
    vi.setSystemTime(new Date('2026-03-01T10:00:03Z'));
    portrait = false;
    rotations.next(false);
    fixture.detectChanges();
    const second = images().map((i) => i.getAttribute('src') ?? '');
    expect(second).toHaveLength(1);
    expect(second[0]).toContain('static_banner_landscape.jpg');
    expect(second[0].split('?')[1]).toBe(first.split('?')[1]);
  });

  it('opens /home as the new root 5000 ms after it is initialised, once', () => {
    createPage();
    vi.advanceTimersByTime(4999);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(nav.navigateRoot.mock.calls).toEqual([['/home']]);
    vi.advanceTimersByTime(60_000);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('an image that fails opens /home at once, and the timer then does nothing', () => {
    const { fixture, images } = createPage();
    vi.advanceTimersByTime(1200);
    images()[0].dispatchEvent(new Event('error'));
    expect(fixture.componentInstance.navigationHome).toBe(true);
    expect(nav.navigateRoot.mock.calls).toEqual([['/home']]);
    vi.advanceTimersByTime(10_000);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('the landscape image failing after a rotation leads on once as well', () => {
    const { fixture, images } = createPage();
    portrait = false;
    rotations.next(false);
    fixture.detectChanges();
    images()[0].dispatchEvent(new Event('error'));
    images()[0].dispatchEvent(new Event('error'));
    vi.advanceTimersByTime(5000);
    expect(nav.navigateRoot.mock.calls).toEqual([['/home']]);
  });

  it('leaves nothing running once it has gone', () => {
    const { fixture } = createPage();
    fixture.destroy();
    expect(rotations.observed).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
