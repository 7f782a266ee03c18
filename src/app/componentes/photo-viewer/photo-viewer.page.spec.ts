import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { ScreenOrientationWrapper } from '../../native/screen-orientation.wrapper';
import { type ShareOptions, ShareWrapper } from '../../native/share.wrapper';
import { UiControllersService } from '../../services/ui/ui-controllers.service';
import { PhotoSlidesFactory } from './photo-slides';
import { PhotoViewerPage } from './photo-viewer.page';

const BASE = '/assets/images/Contenido_Editorial/atlas/';
const STATE = {
  fileTitle: 'Atlas - Tipos de dolor',
  filePath: BASE,
  fileName: 'tipos_de_dolor.png',
  link: 'https://recursos.ejemplo.invalid/atlas/tipos_de_dolor.png',
};

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('PhotoViewerPage', () => {
  let fixture: ComponentFixture<PhotoViewerPage>;
  let page: PhotoViewerPage;
  let state: Record<string, unknown> | undefined;
  let type: string;
  let view: 'portrait' | 'landscape' | null;
  let turns: Subject<string>;
  let orientation: Pick<ScreenOrientationWrapper, 'orientationType' | 'typeChanges' | 'viewOrientation'>;
  let shared: ShareOptions[];
  let shareFails: boolean;
  let ui: { presentToast: ReturnType<typeof vi.fn> };
  let slides: { create: (el: HTMLElement) => Promise<unknown> } | null;

  beforeEach(() => {
    vi.useFakeTimers();
    state = { ...STATE };
    type = 'portrait-primary';
    view = 'portrait';
    turns = new Subject<string>();
    orientation = {
      orientationType: vi.fn(() => Promise.resolve(type)),
      typeChanges: () => turns.asObservable(),
      viewOrientation: vi.fn(() => view),
    };
    shared = [];
    shareFails = false;
    ui = { presentToast: vi.fn() };
    // The slider's own timers (autoplay) would mix with the checks: a still one here.
    slides = { create: async () => ({ zoomIn: vi.fn(), zoomOut: vi.fn(), scale: () => 1, destroy: vi.fn() }) };
  });

  afterEach(() => vi.useRealTimers());

  async function open(): Promise<void> {
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [PhotoViewerPage],
      providers: [
        { provide: Router, useValue: { currentNavigation: () => (state ? { extras: { state } } : null) } },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: ScreenOrientationWrapper, useValue: orientation },
        {
          provide: ShareWrapper,
          useValue: { share: (o: ShareOptions) => (shared.push(o), shareFails ? Promise.reject(new Error('x')) : Promise.resolve()) },
        },
        { provide: UiControllersService, useValue: ui },
        ...(slides ? [{ provide: PhotoSlidesFactory, useValue: slides }] : []),
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    fixture = TestBed.createComponent(PhotoViewerPage);
    page = fixture.componentInstance;
    await settle();
    fixture.detectChanges();
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  const checks = () => (orientation.viewOrientation as ReturnType<typeof vi.fn>).mock.calls.length;
  const pictures = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('img.photo'));
  const shown = () => pictures().map((i) => `${i.className.replace('photo ', '')} ${i.getAttribute('src')}`);

  it.each([
    ['portrait-primary', 'portrait', 'portrait', []],
    ['landscape-secondary', 'landscape', 'landscape', []],
    // The platform disagrees: its answer wins 500 ms later.
    ['portrait-primary', 'landscape', 'portrait', ['landscape']],
    ['landscape-primary', 'portrait', 'landscape', ['portrait']],
  ])('type %s, view %s: first the %s rendition, then %j', async (t, v, first, later) => {
    type = t;
    view = v as 'portrait' | 'landscape';
    await open();
    expect(page.img).toBe(BASE + first + '/tipos_de_dolor.png');
    await vi.advanceTimersByTimeAsync(499);
    expect(page.img).toBe(BASE + first + '/tipos_de_dolor.png');
    await vi.advanceTimersByTimeAsync(1);
    const settled = later[0] ?? first;
    expect(shown()).toEqual([`${settled} ${BASE}${settled}/tipos_de_dolor.png`]);
    expect(page.portrait).toBe(settled === 'portrait');
    await vi.advanceTimersByTimeAsync(2000);
    expect(checks()).toBe(1);
  });

  it('a view without an orientation presents again and checks again', async () => {
    view = null;
    await open();
    await vi.advanceTimersByTimeAsync(500);
    expect(checks()).toBe(1);
    view = 'landscape';
    await vi.advanceTimersByTimeAsync(500);
    expect(shown()).toEqual([`landscape ${BASE}landscape/tipos_de_dolor.png`]);
  });

  it('a turn shows the other rendition at once, in a new picture element, and its check settles it', async () => {
    await open();
    await vi.advanceTimersByTimeAsync(500);
    const before = pictures()[0];
    view = 'landscape';
    turns.next('landscape-primary');
    expect(page.img).toBe(BASE + 'landscape/tipos_de_dolor.png');
    await vi.advanceTimersByTimeAsync(500);
    expect(shown()).toEqual([`landscape ${BASE}landscape/tipos_de_dolor.png`]);
    expect(pictures()[0]).not.toBe(before);
  });

  it('a type without either word changes nothing and schedules nothing', async () => {
    await open();
    await vi.advanceTimersByTimeAsync(500);
    turns.next('natural');
    expect(page.img).toBe(BASE + 'portrait/tipos_de_dolor.png');
    await vi.advanceTimersByTimeAsync(2000);
    expect(checks()).toBe(1);
  });

  it('a turn during a pending check schedules a second one; leaving drops both and the watch', async () => {
    await open();
    turns.next('landscape-primary');
    await vi.advanceTimersByTimeAsync(500);
    // The first presentation's check and the turn's: both run.
    expect(checks()).toBe(2);
    turns.next('portrait-primary');
    turns.next('landscape-primary');
    (orientation.viewOrientation as ReturnType<typeof vi.fn>).mockClear();
    fixture.destroy();
    expect(turns.observed).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(orientation.viewOrientation).not.toHaveBeenCalled();
  });

  it('left 300 ms after showing: the check never runs', async () => {
    await open();
    await vi.advanceTimersByTimeAsync(300);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(checks()).toBe(0);
  });

  it.each([
    ['no state', undefined],
    ['an empty file name', { ...STATE, fileName: '' }],
    ['a file name of another type', { ...STATE, fileName: 7 }],
  ])('%s: an empty slide, nothing scheduled on showing or turning', async (_case, s) => {
    state = s;
    await open();
    turns.next('landscape-primary');
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(pictures()).toHaveLength(0);
    expect(page.img).toBeUndefined();
    await vi.advanceTimersByTimeAsync(2000);
    expect(checks()).toBe(0);
  });

  describe('sharing', () => {
    it('sends the title, "VYR Dolor: Atlas" and the link', async () => {
      await open();
      page.share();
      expect(shared).toEqual([
        { message: 'Atlas - Tipos de dolor', subject: 'VYR Dolor: Atlas', chooserTitle: 'VYR Dolor: Atlas', url: STATE.link },
      ]);
    });

    it('without a state offers the subject alone', async () => {
      state = undefined;
      await open();
      page.share();
      expect(shared).toEqual([{ subject: 'VYR Dolor: Atlas', chooserTitle: 'VYR Dolor: Atlas' }]);
    });

    it('a failed share shows the toast', async () => {
      shareFails = true;
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await open();
      page.share();
      await settle();
      expect(ui.presentToast).toHaveBeenCalledExactlyOnceWith('Hubo un problema, intente más tarde.');
    });
  });

  describe('zoom, on the real slider', () => {
    beforeEach(() => {
      vi.useRealTimers();
      slides = null;
    });

    const scale = () => {
      const target = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('img.photo');
      return /scale\(([\d.]+)\)/.exec(target?.style.transform ?? '')?.[1];
    };

    it('zoom in twice stays at 3; zoom out goes to 1, and again stays at 1', async () => {
      await open();
      await page.zoom(true);
      expect(scale()).toBe('3');
      await page.zoom(true);
      expect(scale()).toBe('3');
      await page.zoom(false);
      expect(scale()).toBe('1');
      await page.zoom(false);
      expect(scale()).toBe('1');
      fixture.destroy();
    });
  });
});
