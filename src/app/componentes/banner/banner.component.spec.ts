import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, Platform } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { BannerItem } from '../../interfaces/records';
import { ConnectionService } from '../../services/state/connection.service';
import { GlobalvarsService } from '../../services/state/globalvars.service';
import { InAppBrowserService } from '../../services/ui/in-app-browser.service';
import { VyrClientsEngineService } from '../../services/clients/vyr-clients-engine.service';
import { VyrTrackingEngineService } from '../../services/clients/vyr-tracking-engine.service';
import { BannerSlidesFactory, SlidesControl } from './banner-slides';
import { BannerComponent } from './banner.component';

interface SentRecord {
  ElectronicId: number;
  Label: string;
  LabelValue: string;
  CodeString: string;
  SearchAddressIP: string;
  SearchLatitude: string;
  SearchLongitude: string;
  [key: string]: unknown;
}

const banner = (id: number, link = ''): BannerItem => ({
  ElectronicId: id,
  BaseUrl: 'http://127.0.0.1:8787/vyrservices/Tools/banners/',
  FileName: `b${id}.png`,
  Link: link,
});
const ANDROID = { TargetName: 'Android', TargetId: 3, ResolutionKey: 240 };

const imageOf = (b: BannerItem) => `${b.BaseUrl}${b.FileName}`;

describe('BannerComponent', () => {
  let fixture: ComponentFixture<BannerComponent>;
  let online: boolean;
  let onDevice: boolean;
  let answer: unknown;
  let failRequest: boolean;
  let holder: BehaviorSubject<BannerItem[] | null>;
  let deviceInfo: BehaviorSubject<typeof ANDROID | null>;
  let appIp: { ip: string } | null;
  let ipLookup: Subject<{ ip: string }>;
  let records: SentRecord[];
  let slides: SlidesControl & { index: number; updates: number; destroyed: boolean };
  let globalvars: Record<string, unknown>;
  let clients: { getBannerBySeccionRequest: ReturnType<typeof vi.fn>; getBannerBySeccion: () => unknown };
  let tracking: { addInfoTracking: ReturnType<typeof vi.fn>; getIpClient: ReturnType<typeof vi.fn> };
  let browser: { open: ReturnType<typeof vi.fn> };

  const prints = () => records.filter((r) => r.LabelValue === 'Banner_Print').map((r) => r.ElectronicId);
  const strip = () => fixture.nativeElement.querySelector('.banner-strip') as HTMLElement;
  const settle = async () => {
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    online = true;
    onDevice = false;
    answer = [banner(1)];
    failRequest = false;
    holder = new BehaviorSubject<BannerItem[] | null>(null);
    deviceInfo = new BehaviorSubject<typeof ANDROID | null>(ANDROID);
    appIp = { ip: '198.51.100.4' };
    ipLookup = new Subject();
    records = [];
    slides = {
      index: 0,
      updates: 0,
      destroyed: false,
      isEnd: () => slides.index === holder.value!.length - 1,
      activeIndex: () => slides.index,
      moveTo: (i) => (slides.index = i),
      moveNext: () => (slides.index += 1),
      update: () => (slides.updates += 1),
      destroy: () => (slides.destroyed = true),
    };
    globalvars = {
      deviceInfo,
      getDeviceInfo: () => deviceInfo.value ?? ANDROID,
      getCountryKey: () => 'MEX',
      getClientInfoValue: () => ({ email: 'x@example.org', codeString: 'C0DE-1', prefijo: 'P', clientID: 1 }),
      getGeolocationClient: () => ({ latitude: 19.4326, longitude: -99.1332 }),
      getClientAddressIp: () => appIp,
      getInfoTrackingSource: () => 1,
      setClientAddressIp: vi.fn(),
    };
    clients = {
      getBannerBySeccionRequest: vi.fn(
        () =>
          new Observable((sub) => {
            if (failRequest) {
              sub.error({ status: 500 });
              return;
            }
            holder.next(answer as BannerItem[]);
            sub.next(holder);
            sub.complete();
          }),
      ),
      getBannerBySeccion: () => holder,
    };
    tracking = {
      addInfoTracking: vi.fn((r: SentRecord) => records.push(r)),
      getIpClient: vi.fn(() => ipLookup.asObservable()),
    };
    browser = { open: vi.fn() };

    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [BannerComponent],
      providers: [
        { provide: ConnectionService, useValue: { isConnected: () => online } },
        { provide: GlobalvarsService, useValue: globalvars },
        { provide: VyrClientsEngineService, useValue: clients },
        { provide: VyrTrackingEngineService, useValue: tracking },
        { provide: InAppBrowserService, useValue: browser },
        { provide: Platform, useValue: { is: (p: string) => onDevice && p === 'capacitor' } },
        { provide: BannerSlidesFactory, useValue: { create: () => Promise.resolve(slides) } },
      ],
    });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function start(key = 'CALCULADORAS'): Promise<void> {
    fixture = TestBed.createComponent(BannerComponent);
    fixture.componentInstance.VYRId = key;
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  it('asks for the section with the edition, device and country values', async () => {
    await start('BUSCADOR');
    expect(clients.getBannerBySeccionRequest).toHaveBeenCalledExactlyOnceWith(
      'MMEXTARNEDOLOR1',
      'Android',
      'MEX',
      'BUSCADOR',
      240,
    );
    expect(records[0]).toMatchObject({
      BranchId: null,
      ElectronicId: 1,
      EntityId: 2,
      EventId: null,
      Label: 'Banner BUSCADOR',
      LabelValue: 'Banner_Print',
      SearchAddressIP: '198.51.100.4',
      SearchText: '',
      SearchTypeId: 1,
      SourceId: 1,
    });
    expect(records[0]['Date']).toMatch(/^\/Date\(\d+\+0200\)\/$/);
  });

  it('with one banner posts one print and sets no timer', async () => {
    await start();
    expect(prints()).toEqual([1]);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(prints()).toEqual([1]);
  });

  it('with three banners prints 0, 1, 2 and 0 again at 0, 5, 10 and 15 s', async () => {
    answer = [banner(10), banner(11), banner(12)];
    await start();
    const seen = [prints().slice()];
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(4999);
      expect(prints()).toHaveLength(i + 1);
      await vi.advanceTimersByTimeAsync(1);
      seen.push(prints().slice());
    }
    expect(seen).toEqual([[10], [10, 11], [10, 11, 12], [10, 11, 12, 10]]);
    expect(slides.index).toBe(0);
  });

  it.each([
    ['an empty key', '', true],
    ['no connection', 'CALCULADORAS', false],
  ])('with %s sends nothing and hides the strip', async (_case, key, connected) => {
    online = connected;
    await start(key);
    expect(clients.getBannerBySeccionRequest).not.toHaveBeenCalled();
    expect(strip().hidden).toBe(true);
    online = true;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(clients.getBannerBySeccionRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', [] as unknown, false],
    ['an answer that is not a list', { banners: [] } as unknown, false],
    ['a failed request', null, true],
    ['rows of which none can be shown', [null, 7, 'x', { ElectronicId: 3 }, { ...banner(4), FileName: '' }], false],
  ])('hides the strip and posts nothing on %s', async (_case, value, fails) => {
    answer = value;
    failRequest = fails;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    expect(strip().hidden).toBe(true);
    expect(records).toEqual([]);
  });

  it('skips rows that are not records or have no http(s) image: no slide, no print', async () => {
    answer = [
      null,
      banner(21),
      'texto',
      { ElectronicId: 22 },
      { ...banner(23), BaseUrl: 'javascript:' },
      { ...banner(24), FileName: 5 },
      banner(25),
    ];
    await start();
    const images = [...fixture.nativeElement.querySelectorAll('.swiper-slide img')] as HTMLImageElement[];
    expect(images.map((i) => i.getAttribute('src'))).toEqual([imageOf(banner(21)), imageOf(banner(25))]);
    expect(prints()).toEqual([21]);
  });

  it('asks for the image of the slide in view and the next one only, adding one per turn', async () => {
    answer = [banner(31), banner(32), banner(33), banner(34), banner(35)];
    const sources = () =>
      ([...fixture.nativeElement.querySelectorAll('.swiper-slide')] as HTMLElement[]).map((slide) =>
        slide.querySelector('img')?.getAttribute('src') ?? null,
      );
    await start();
    expect(sources()).toEqual([imageOf(banner(31)), imageOf(banner(32)), null, null, null]);
    await vi.advanceTimersByTimeAsync(5000);
    fixture.detectChanges();
    expect(sources()).toEqual([imageOf(banner(31)), imageOf(banner(32)), imageOf(banner(33)), null, null]);
  });

  it('waits for the device record before asking', async () => {
    deviceInfo.next(null);
    await start();
    expect(clients.getBannerBySeccionRequest).not.toHaveBeenCalled();
    deviceInfo.next({ TargetName: 'iOS_iPhone', TargetId: 5, ResolutionKey: 160 });
    await settle();
    expect(clients.getBannerBySeccionRequest).toHaveBeenCalledExactlyOnceWith(
      'MMEXTARNEDOLOR1',
      'iOS_iPhone',
      'MEX',
      'CALCULADORAS',
      160,
    );
    deviceInfo.next(ANDROID);
    expect(clients.getBannerBySeccionRequest).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a tap at a banner without a link', async () => {
    answer = [banner(1, '')];
    await start();
    (fixture.nativeElement.querySelector('.swiper-slide') as HTMLElement).click();
    expect(browser.open).not.toHaveBeenCalled();
    expect(records.filter((r) => r.LabelValue === 'Banner_Click')).toEqual([]);
  });

  it('opens a linked banner in the in-app browser and posts one click', async () => {
    answer = [banner(1), banner(2, 'https://laboratorio-ficticio.example/a')];
    await start();
    const shown = fixture.nativeElement.querySelectorAll('.swiper-slide img') as NodeListOf<HTMLImageElement>;
    expect(shown[1].getAttribute('src')).toBe('http://127.0.0.1:8787/vyrservices/Tools/banners/b2.png');
    (shown[1].parentElement as HTMLElement).click();
    expect(browser.open).toHaveBeenCalledExactlyOnceWith('https://laboratorio-ficticio.example/a');
    const clicks = records.filter((r) => r.LabelValue === 'Banner_Click');
    expect(clicks).toHaveLength(1);
    expect(clicks[0]).toMatchObject({ ElectronicId: 2, Label: 'Banner CALCULADORAS' });
  });

  it('without an app-wide IP looks it up once and keeps it to itself', async () => {
    appIp = null;
    answer = [banner(1), banner(2)];
    await start();
    expect(tracking.getIpClient).toHaveBeenCalledTimes(1);
    expect(records).toEqual([]);
    ipLookup.next({ ip: '203.0.113.7' });
    ipLookup.complete();
    await settle();
    await vi.advanceTimersByTimeAsync(5000);
    expect(prints()).toEqual([1, 2]);
    expect(records.map((r) => r.SearchAddressIP)).toEqual(['203.0.113.7', '203.0.113.7']);
    expect(tracking.getIpClient).toHaveBeenCalledTimes(1);
    expect(globalvars['setClientAddressIp']).not.toHaveBeenCalled();
    expect((globalvars['getClientAddressIp'] as () => unknown)()).toBeNull();
  });

  it('still turns with an empty address when its own lookup fails', async () => {
    appIp = null;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    ipLookup.error({ status: 0 });
    await settle();
    expect(records.map((r) => r.SearchAddressIP)).toEqual(['']);
  });

  it.each([
    [false, { CodeString: '', SearchLatitude: '', SearchLongitude: '' }],
    [true, { CodeString: 'C0DE-1', SearchLatitude: '19.4326', SearchLongitude: '-99.1332' }],
  ])('on a device %s carries the client code and position %o', async (device, expected) => {
    onDevice = device;
    await start();
    expect(records[0]).toMatchObject(expected);
  });

  it('stops printing when destroyed', async () => {
    answer = [banner(1), banner(2)];
    await start();
    await vi.advanceTimersByTimeAsync(5000);
    expect(prints()).toEqual([1, 2]);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(prints()).toEqual([1, 2]);
    expect(vi.getTimerCount()).toBe(0);
    expect(slides.destroyed).toBe(true);
  });

  it('the close icon hides the strip and stops the prints at once', async () => {
    answer = [banner(1), banner(2)];
    await start();
    (fixture.nativeElement.querySelector('.banner-close') as HTMLElement).click();
    fixture.detectChanges();
    expect(strip().hidden).toBe(true);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(prints()).toEqual([1]);
  });

  it('re-lays the slides out 300 ms after a rotation, and not before they exist', async () => {
    deviceInfo.next(null);
    await start();
    window.dispatchEvent(new Event('orientationchange'));
    await vi.advanceTimersByTimeAsync(1000);
    deviceInfo.next(ANDROID);
    await settle();
    expect(slides.updates).toBe(0);
    window.dispatchEvent(new Event('orientationchange'));
    await vi.advanceTimersByTimeAsync(299);
    expect(slides.updates).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(slides.updates).toBe(1);
  });
});
