import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { AnalyticsWrapper } from '../../../native/analytics.wrapper';
import { type AtlasEntry, AtlasListService } from '../../../services/clients/atlas-list.service';
import { ConnectionService } from '../../../services/state/connection.service';
import { infoTrackingRecord } from '../../../services/remote/tracking-records';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrTrackingEngineService } from '../../../services/clients/vyr-tracking-engine.service';
import { AtlasPage } from './atlas.page';

const entry = (title: string, file: string, base = './assets/images/Contenido_Editorial/atlas/'): AtlasEntry => ({
  Title: title,
  Description: 'Atlas - ' + title,
  FileName: file,
  LogoPath: base + file,
  BasePath: base,
  Link: 'https://recursos.ejemplo.invalid/atlas/' + file,
});
const FIRST = entry('Tipos de dolor', 'tipos_de_dolor.png', '/assets/images/Contenido_Editorial/atlas/');
const SECOND = entry('Neuropatía periférica', 'neuropatia_periferica.png');
const NOW = 1767000000000;

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('AtlasPage', () => {
  let fixture: ComponentFixture<AtlasPage>;
  let page: AtlasPage;
  let order: string[];
  let file: () => Observable<AtlasEntry[]>;
  let held: BehaviorSubject<AtlasEntry[]>;
  let atlas: { getAtlasList: () => BehaviorSubject<AtlasEntry[]>; getJsonData: ReturnType<typeof vi.fn> };
  let ui: Record<'showLoader' | 'hideLoader', ReturnType<typeof vi.fn>>;
  let connection: { isConnected: ReturnType<typeof vi.fn> };
  let tracking: { addInfoTracking: ReturnType<typeof vi.fn>; buildInfoTrackingRecord: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let analytics: { trackView: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    order = [];
    held = new BehaviorSubject<AtlasEntry[]>([]);
    // As the service does: the read's list becomes the held one.
    file = () => of([FIRST, SECOND]);
    atlas = {
      getAtlasList: () => held,
      getJsonData: vi.fn(() => {
        order.push('read');
        return new Observable<AtlasEntry[]>((sub) =>
          file().subscribe({ next: (l) => (held.next(l), sub.next(l)), error: (e) => sub.error(e), complete: () => sub.complete() }),
        );
      }),
    };
    ui = {
      showLoader: vi.fn(() => (order.push('showLoader'), Promise.resolve(true))),
      hideLoader: vi.fn(() => (order.push('hideLoader'), Promise.resolve(true))),
    };
    connection = { isConnected: vi.fn(() => true) };
    tracking = {
      addInfoTracking: vi.fn(() => order.push('track')),
      buildInfoTrackingRecord: vi.fn((values) => infoTrackingRecord({ code: 'C0DE-1', sourceId: 3, now: NOW, ip: null, position: null }, values)),
    };
    nav = { navigateForward: vi.fn((url: string) => (order.push('navigate ' + url), Promise.resolve(true))) };
    analytics = { trackView: vi.fn((p: string) => (order.push('view ' + p), Promise.resolve())) };
  });

  async function open(): Promise<void> {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [AtlasPage],
      providers: [
        { provide: Router, useValue: { url: '/atlas' } },
        { provide: NavController, useValue: nav },
        { provide: AtlasListService, useValue: atlas },
        { provide: VyrTrackingEngineService, useValue: tracking },
        { provide: ConnectionService, useValue: connection },
        { provide: UiControllersService, useValue: ui },
        { provide: AnalyticsWrapper, useValue: analytics },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    fixture = TestBed.createComponent(AtlasPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const titles = () => Array.from(el().querySelectorAll('ion-item h2')).map((h) => h.textContent);
  const thumbnails = () => Array.from(el().querySelectorAll('ion-item img')).map((i) => i.getAttribute('src'));
  const emptyLine = () => el().querySelector('.empty-line')?.textContent;

  it('the first visit reads the file under the loader; the next shows the held list at once', async () => {
    await open();
    expect(order).toEqual(['showLoader', 'view /atlas', 'read', 'hideLoader']);
    expect(titles()).toEqual(['Tipos de dolor', 'Neuropatía periférica']);
    // Both address forms of the index reach the thumbnails unchanged.
    expect(thumbnails()).toEqual([FIRST.LogoPath, SECOND.LogoPath]);
    fixture.destroy();
    order = [];
    await open();
    expect(order).toEqual(['view /atlas']);
    expect(titles()).toEqual(['Tipos de dolor', 'Neuropatía periférica']);
  });

  it('an empty index shows its line, and the next visit reads again', async () => {
    file = () => of([]);
    await open();
    expect(emptyLine()).toBe('No Se Encontraron Resultados');
    expect(titles()).toEqual([]);
    // A list holds items only: the line stands on its own.
    expect(el().querySelector('.empty-line')!.closest('ion-list')).toBeNull();
    fixture.destroy();
    file = () => of([FIRST]);
    await open();
    expect(atlas.getJsonData).toHaveBeenCalledTimes(2);
    expect(titles()).toEqual(['Tipos de dolor']);
  });

  it('a failed read is logged without detail, hides the loader, shows nothing, and the next visit reads again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    file = () => throwError(() => ({ status: 404, url: '/assets/data/atlasList.json' }));
    await open();
    expect(order).toEqual(['showLoader', 'view /atlas', 'read', 'hideLoader']);
    expect(el().querySelector('ion-list')).toBeNull();
    expect(emptyLine()).toBeUndefined();
    expect(error.mock.calls.flat().join(' ')).not.toContain('atlasList');
    error.mockRestore();
    fixture.destroy();
    file = () => of([FIRST]);
    await open();
    expect(atlas.getJsonData).toHaveBeenCalledTimes(2);
    expect(titles()).toEqual(['Tipos de dolor']);
  });

  it('destroyed while reading: the read is cancelled and the loader hidden', async () => {
    const pending = new Subject<AtlasEntry[]>();
    file = () => pending;
    await open();
    fixture.destroy();
    await settle();
    expect(pending.observed).toBe(false);
    expect(ui.hideLoader).toHaveBeenCalledTimes(1);
  });

  describe('a tapped row', () => {
    it('online: the record, then the viewer with the entry as its state', async () => {
      await open();
      order = [];
      (el().querySelector('ion-item') as HTMLElement).click();
      expect(order).toEqual(['track', 'navigate /photo-viewer']);
      expect(nav.navigateForward.mock.calls[0][1]).toEqual({
        state: { fileTitle: 'Atlas - Tipos de dolor', filePath: FIRST.BasePath, fileName: FIRST.FileName, link: FIRST.Link },
      });
      expect(Object.entries(tracking.addInfoTracking.mock.calls[0][0])).toEqual(
        Object.entries({
          BranchId: null,
          CodeString: 'C0DE-1',
          Date: `/Date(${NOW}+0200)/`,
          ElectronicId: null,
          EntityId: 14,
          EventId: null,
          Label: 'Atlas',
          LabelValue: 'Tipos de dolor',
          SearchLatitude: '',
          SearchLongitude: '',
          SearchText: null,
          SearchTypeId: 1,
          SourceId: 3,
        }),
      );
    });

    it('offline: no record, the viewer still opens', async () => {
      await open();
      connection.isConnected.mockReturnValue(false);
      order = [];
      page.goToImgView(SECOND);
      expect(tracking.addInfoTracking).not.toHaveBeenCalled();
      expect(order).toEqual(['navigate /photo-viewer']);
    });

    it('no entry: nothing happens', async () => {
      await open();
      order = [];
      page.goToImgView(undefined);
      expect(order).toEqual([]);
    });
  });
});
