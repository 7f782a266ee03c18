import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { vi } from 'vitest';

import { environment } from '../../../../environments/environment';
import type { CommentType } from '../../../interfaces/records';
import { serviceBase } from '../../../services/remote/service-address';
import { GlobalvarsService } from '../../../services/state/globalvars.service';
import { fakeGlobals } from '../../../../testing/fake-globals';
import { HttpTestingController, provideHttpTesting } from '../../../../testing/http-testing-controller';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrClientsEngineService } from '../../../services/clients/vyr-clients-engine.service';
import { NO_TYPES, SEND_FAILED, SENT, SugerenciasPage, TOO_SHORT, commentContent } from './sugerencias.page';

const B = serviceBase(environment.restVYRClients);
const TYPES_URL = B + 'getCommentTypesByPrefix?target=Android&prefix=MMEXTARNEDOLOR1';
const types: CommentType[] = [
  { CommentTypeId: 14, TypeDescription: 'Sugerencia', BranchId: 1, BusinessUnitId: 2, DistributionId: 66, PrefixId: 1039, TargetId: 3 },
  { CommentTypeId: 15, TypeDescription: 'Comentario sobre contenido', BranchId: 4, BusinessUnitId: 5, DistributionId: 67, PrefixId: 1040, TargetId: 6 },
];

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('SugerenciasPage', () => {
  let http: HttpTestingController;
  let clients: VyrClientsEngineService;
  let fixture: ComponentFixture<SugerenciasPage>;
  let page: SugerenciasPage;
  let order: string[];
  let ui: Record<'showLoader' | 'hideLoader' | 'presentToast', ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    order = [];
    ui = {
      showLoader: vi.fn(() => (order.push('showLoader'), Promise.resolve(false))),
      hideLoader: vi.fn(() => (order.push('hideLoader'), Promise.resolve(true))),
      presentToast: vi.fn((m: string) => order.push('toast ' + m)),
    };
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [SugerenciasPage],
      providers: [
        provideHttpTesting(),
        { provide: GlobalvarsService, useValue: fakeGlobals() },
        { provide: UiControllersService, useValue: ui },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    http = TestBed.inject(HttpTestingController);
    clients = TestBed.inject(VyrClientsEngineService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => http.verify());

  async function create(): Promise<void> {
    fixture = TestBed.createComponent(SugerenciasPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }

  async function load(body: string | object = { getCommentTypesByPrefixResult: types }): Promise<void> {
    await create();
    http.expectOne(TYPES_URL).flush(body);
    await settle();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const note = () => el().querySelector('.no-types')?.textContent?.trim();
  const boxes = () => Array.from(el().querySelectorAll('ion-checkbox'));

  /** As the text area does: the text is bound, then the field loses focus. */
  function typeAndLeave(text: string | undefined): void {
    page.myInput = text;
    page.textComent();
  }

  describe('the comment types', () => {
    it('asks once the loader is shown, and shows one box per type with its caption', async () => {
      await load();
      expect(order).toEqual(['showLoader', 'hideLoader']);
      expect(boxes().map((b) => b.textContent?.trim())).toEqual(['Sugerencia', 'Comentario sobre contenido']);
      expect(el().querySelector('.intro')?.textContent?.trim()).toBe(
        'Elija una sugerencia y agregue un comentario con respecto a su sugerencia',
      );
      expect(note()).toBeUndefined();
    });

    it.each([
      ['an empty list', { getCommentTypesByPrefixResult: [] }, [], false],
      ['a bare list', types, types, false],
      ['no list', {}, {}, true],
      ['a null member', { getCommentTypesByPrefixResult: null }, { getCommentTypesByPrefixResult: null }, true],
      ['a text', 'x', 'x', true],
    ])('%s is cached; a list is not asked for again, anything else is', async (_case, body, cached, asksAgain) => {
      await load(body);
      expect(clients.getCommentTypesByPrefix().value).toEqual(cached);
      if (!Array.isArray(cached) || cached.length === 0) expect(note()).toBe(NO_TYPES);
      fixture.destroy();
      await create();
      if (asksAgain) http.expectOne(TYPES_URL).flush(types);
      else expect(ui.showLoader).toHaveBeenCalledTimes(1);
    });

    it('a failure hides the loader, shows the note and leaves the cache absent', async () => {
      await create();
      http.expectOne(TYPES_URL).flush('no', { status: 500, statusText: 'Server Error' });
      await settle();
      fixture.detectChanges();
      expect(order).toEqual(['showLoader', 'hideLoader']);
      expect(note()).toBe(NO_TYPES);
      expect(clients.getCommentTypesByPrefix().value).toBeNull();
    });

    it('leaving while the types load cancels the request and hides the loader', async () => {
      await create();
      const req = http.expectOne(TYPES_URL);
      fixture.destroy();
      await settle();
      expect(req.cancelled).toBe(true);
      expect(order).toEqual(['showLoader', 'hideLoader']);
    });
  });

  describe('the text check', () => {
    beforeEach(() => load());

    it.each([
      ['seven letters with blanks', '   abcdefg   ', false],
      ['eight letters with blanks', '  abcdefgh  ', true],
      ['blanks, tabs and line breaks', ' \t\n\r\n        \t', false],
      ['an untouched field', undefined, false],
      ['an emptied field', '', false],
    ])('%s: passes %s', (_case, text, passes) => {
      typeAndLeave(text);
      expect(page.textArea).toBe(passes);
      if (passes) expect(ui.presentToast).not.toHaveBeenCalled();
      else expect(ui.presentToast).toHaveBeenCalledExactlyOnceWith(TOO_SHORT);
    });

    it.each([
      ['type, then text', (p: SugerenciasPage) => (p.selectedComent(1), typeAndLeave('un comentario largo'))],
      ['text, then type', (p: SugerenciasPage) => (typeAndLeave('un comentario largo'), p.selectedComent(1))],
    ])('"Enviar" is enabled after %s', (_case, steps) => {
      steps(page);
      expect(page.isenabled).toBe(true);
    });

    it('typing alone never enables "Enviar", and a short text disables it again', () => {
      page.selectedComent(0);
      page.myInput = 'un comentario largo';
      expect(page.isenabled).toBe(false);
      page.textComent();
      expect(page.isenabled).toBe(true);
      typeAndLeave('corto');
      expect(page.isenabled).toBe(false);
    });

    it('the chosen box is checked and disabled, the others unchecked and enabled', () => {
      page.selectedComent(1);
      fixture.detectChanges();
      expect(boxes().map((b) => [(b as HTMLIonCheckboxElement).checked, (b as HTMLIonCheckboxElement).disabled])).toEqual([
        [false, false],
        [true, true],
      ]);
    });
  });

  it.each([
    ['ÑANDÚ Árbol ¿Qué? ¡Sí!', 'nandu arbol ¿que? ¡si!'],
    ['  Pingüino  ', 'pinguino'],
    ['a&b=c#d+e%f', 'a&b=c#d+e%f'],
  ])('the content of %j is %j', (text, content) => {
    expect(commentContent(text)).toBe(content);
  });

  describe('sending', () => {
    beforeEach(async () => {
      await load();
      page.selectedComent(1);
      typeAndLeave('  ÑANDÚ a&b=c#d+e%f ¿Sí?  ');
      order = [];
    });

    const sent = () =>
      http.expectOne((r) => r.url.startsWith(B + 'addClientComment?'));

    it('sends the type\'s six ids, the content whole and the code, then resets the form and confirms', async () => {
      page.sendComment();
      await settle();
      const req = sent();
      const query = new URL(req.request.urlWithParams).searchParams;
      expect([...query.keys()]).toEqual(['commentTypeId', 'branchId', 'businessUnitId', 'distributionId', 'prefixId', 'targetId', 'content', 'code']);
      expect(Object.fromEntries(query)).toEqual({
        commentTypeId: '15',
        branchId: '4',
        businessUnitId: '5',
        distributionId: '67',
        prefixId: '1040',
        targetId: '6',
        content: 'nandu a&b=c#d+e%f ¿si?',
        code: 'ABC123',
      });
      req.flush({ addClientCommentResult: true });
      await settle();
      expect(order).toEqual(['showLoader', 'hideLoader', 'toast ' + SENT]);
      expect([page.myInput, page.indiceSelected, page.textArea, page.isenabled]).toEqual(['', undefined, false, false]);
      // A type alone does not enable "Enviar" again: a new text has to be checked.
      page.selectedComent(0);
      expect(page.isenabled).toBe(false);
    });

    it('a failure apologises and keeps the text, the type and "Enviar"', async () => {
      page.sendComment();
      await settle();
      sent().flush('no', { status: 500, statusText: 'Server Error' });
      await settle();
      expect(order).toEqual(['showLoader', 'hideLoader', 'toast ' + SEND_FAILED]);
      expect([page.myInput, page.indiceSelected, page.isenabled]).toEqual(['  ÑANDÚ a&b=c#d+e%f ¿Sí?  ', 1, true]);
    });

    it('a second send cancels the first; leaving cancels the second and hides the loader', async () => {
      page.sendComment();
      await settle();
      const first = sent();
      page.sendComment();
      await settle();
      expect(first.cancelled).toBe(true);
      const second = sent();
      order = [];
      fixture.destroy();
      await settle();
      expect(second.cancelled).toBe(true);
      expect(order).toEqual(['hideLoader']);
    });
  });
});
