import { Component, EventEmitter, Input, NO_ERRORS_SCHEMA, Output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject, map, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import type { ContactEntry } from '../../../interfaces/records';
import { DiallerWrapper } from '../../../native/dialler.wrapper';
import { EmailComposerWrapper } from '../../../native/email-composer.wrapper';
import { GlobalvarsService } from '../../../services/state/globalvars.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrClientsEngineService } from '../../../services/clients/vyr-clients-engine.service';
import { dialDigits } from './contact-card';
import { CALL_FAILED, ContactoPage, MAIL_FAILED, NO_CONTACT, NO_MAIL_ACCOUNT } from './contacto.page';

@Component({ selector: 'app-http-request-exception', template: '', standalone: false })
class FakeRetryComponent {
  @Input() sectionName?: string;
  @Input() showAlert = false;
  @Output() readonly retryNow = new EventEmitter<void>();
}

const card = {
  CompanyName: 'Editorial Ficticia',
  Street: 'Av. Imaginaria 123',
  Suburb: 'Col. Ejemplo',
  ZipCode: '01000',
  CountryName: 'México',
  ContactEmail: 'contacto@ejemplo.invalid',
  Lada: '(55)',
  PhoneOne: '5555-0100',
};
const withCard = { getContactResult: card };
const later = { getContactResult: { ...card, CompanyName: 'Editorial Posterior' } };

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('ContactoPage', () => {
  let fixture: ComponentFixture<ContactoPage>;
  let page: ContactoPage;
  let order: string[];
  let answer: () => Observable<unknown>;
  let holder: BehaviorSubject<ContactEntry[] | null>;
  let clients: { getContact: () => BehaviorSubject<ContactEntry[] | null>; getContactRequest: ReturnType<typeof vi.fn> };
  let ui: Record<'showLoader' | 'hideLoader' | 'presentToast', ReturnType<typeof vi.fn>>;
  let composer: { compose: ReturnType<typeof vi.fn> };
  let dialler: { call: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    order = [];
    answer = () => of(withCard);
    holder = new BehaviorSubject<ContactEntry[] | null>(null);
    // As the client does: a success appends {countryKey, whole answer}; a failure appends nothing.
    clients = {
      getContact: () => holder,
      getContactRequest: vi.fn((country: string) => {
        order.push('request ' + country);
        return answer().pipe(
          map((value) => {
            holder.next([...(holder.value ?? []), { countryKey: country, value }]);
            return value;
          }),
        );
      }),
    };
    ui = {
      showLoader: vi.fn(() => (order.push('showLoader'), Promise.resolve(false))),
      hideLoader: vi.fn(() => (order.push('hideLoader'), Promise.resolve(true))),
      presentToast: vi.fn(),
    };
    composer = { compose: vi.fn(async () => true) };
    dialler = { call: vi.fn(async () => undefined) };
  });

  async function enter(): Promise<void> {
    if (!fixture) {
      TestBed.configureTestingModule({
        imports: [IonicModule],
        declarations: [ContactoPage, FakeRetryComponent],
        providers: [
          { provide: VyrClientsEngineService, useValue: clients },
          { provide: GlobalvarsService, useValue: { getCountryKey: () => 'MEX' } },
          { provide: UiControllersService, useValue: ui },
          { provide: EmailComposerWrapper, useValue: composer },
          { provide: DiallerWrapper, useValue: dialler },
        ],
        schemas: [NO_ERRORS_SCHEMA],
      });
      fixture = TestBed.createComponent(ContactoPage);
      page = fixture.componentInstance;
      fixture.detectChanges();
    }
    page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
  }

  afterEach(() => {
    fixture = undefined as unknown as ComponentFixture<ContactoPage>;
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const company = () => el().querySelector('.company')?.textContent?.trim();
  const note = () => el().querySelector('.no-contact')?.textContent?.trim();
  const retryComponent = () => fixture.debugElement.query((d) => d.name === 'app-http-request-exception');

  describe('the contact cache', () => {
    it.each([
      ['absent: asks, then shows the card', null, ['showLoader', 'request MEX', 'hideLoader'], 'Editorial Ficticia', undefined],
      ['a MEX card: shown, nothing asked', [{ countryKey: 'MEX', value: withCard }], ['showLoader', 'hideLoader'], 'Editorial Ficticia', undefined],
      [
        'MEX without a card, first position: the note, nothing asked',
        [{ countryKey: 'MEX', value: {} }, { countryKey: 'COL', value: withCard }],
        ['showLoader', 'hideLoader'],
        undefined,
        NO_CONTACT,
      ],
      ['MEX with a null card: the note', [{ countryKey: 'MEX', value: { getContactResult: null } }], ['showLoader', 'hideLoader'], undefined, NO_CONTACT],
      [
        'two MEX entries: the later one',
        [{ countryKey: 'MEX', value: withCard }, { countryKey: 'MEX', value: later }],
        ['showLoader', 'hideLoader'],
        'Editorial Posterior',
        undefined,
      ],
      [
        'two MEX entries, the later without a card: the note',
        [{ countryKey: 'MEX', value: withCard }, { countryKey: 'MEX', value: { getContactResult: null } }],
        ['showLoader', 'hideLoader'],
        undefined,
        NO_CONTACT,
      ],
    ])('%s', async (_case, cached, steps, shownCompany, shownNote) => {
      holder.next(cached as ContactEntry[] | null);
      await enter();
      expect(order).toEqual(steps);
      expect(company()).toBe(shownCompany);
      expect(note()).toBe(shownNote);
    });

    it.each([
      ['no member', {}],
      ['a null member', { getContactResult: null }],
      ['a text member', { getContactResult: 'x' }],
      ['a null answer', null],
    ])('an answer with %s is cached and shows the note, and the next visit asks nothing', async (_case, body) => {
      answer = () => of(body);
      await enter();
      expect(note()).toBe(NO_CONTACT);
      expect(holder.value).toEqual([{ countryKey: 'MEX', value: body }]);
      await enter();
      expect(clients.getContactRequest).toHaveBeenCalledTimes(1);
      expect(note()).toBe(NO_CONTACT);
    });

    it('a failure hides the loader, mounts the retry component and leaves the cache absent; "Si" asks again', async () => {
      answer = () => throwError(() => ({ status: 500 }));
      await enter();
      expect(order).toEqual(['showLoader', 'request MEX', 'hideLoader']);
      expect(holder.value).toBeNull();
      const retry = retryComponent().componentInstance as FakeRetryComponent;
      expect(retry.sectionName).toBe('Contacto');
      expect(retry.showAlert).toBe(true);
      expect(company()).toBeUndefined();

      answer = () => of(withCard);
      retry.retryNow.emit();
      await settle();
      fixture.detectChanges();
      expect(retryComponent()).toBeNull();
      expect(clients.getContactRequest).toHaveBeenCalledTimes(2);
      expect(company()).toBe('Editorial Ficticia');
    });

    it('a new entry cancels the request in flight, and leaving hides the loader of a cancelled one', async () => {
      const pending = new Subject<unknown>();
      answer = () => pending;
      await enter();
      expect(pending.observed).toBe(true);
      await enter();
      expect(clients.getContactRequest).toHaveBeenCalledTimes(2);
      order = [];
      fixture.destroy();
      await settle();
      expect(pending.observed).toBe(false);
      expect(order).toEqual(['hideLoader']);
    });
  });

  it('shows the address lines and the phone as the server wrote it', async () => {
    await enter();
    const lines = Array.from(el().querySelectorAll('.address-line')).map((p) => p.textContent?.trim());
    expect(lines).toEqual(['Av. Imaginaria 123', 'Col. Ejemplo', '01000', 'México']);
    expect(el().querySelector('.phone-row')?.textContent?.trim()).toBe('(55)5555-0100');
    expect(el().querySelector('.maker-logo')?.getAttribute('src')).toBe('assets/images/vyrlogo.png');
  });

  it.each([
    ['(55)', '5555-0100', '5555550100'],
    ['+52 55', '1234-5678', '525512345678'],
    [undefined, '1234 5678', '12345678'],
    ['(55)', null, '55'],
    [undefined, undefined, ''],
    [55, 51234567, '5551234567'],
  ])('dials %j + %j as %j', (lada, phone, digits) => {
    expect(dialDigits(lada, phone)).toBe(digits);
  });

  it('calls the digits alone; a failure gets the toast and the card stays', async () => {
    await enter();
    (el().querySelector('.phone-row') as HTMLElement).click();
    await settle();
    expect(dialler.call).toHaveBeenCalledExactlyOnceWith('5555550100');
    expect(ui.presentToast).not.toHaveBeenCalled();
    dialler.call.mockRejectedValueOnce(new Error('no dialler'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await page.callNumber();
    expect(ui.presentToast).toHaveBeenCalledExactlyOnceWith(CALL_FAILED);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
    expect(company()).toBe('Editorial Ficticia');
  });

  it.each([
    ['opened', () => Promise.resolve(true), null],
    ['false', () => Promise.resolve(false), NO_MAIL_ACCOUNT],
    ['a failure', () => Promise.reject(new Error('no composer')), MAIL_FAILED],
  ])('the composer answers %s: toast %s', async (_case, outcome, toast) => {
    await enter();
    composer.compose.mockImplementationOnce(outcome);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    (el().querySelector('.email-row') as HTMLElement).click();
    await settle();
    log.mockRestore();
    expect(composer.compose).toHaveBeenCalledExactlyOnceWith({ to: 'contacto@ejemplo.invalid', subject: 'Comentarios y Sugerencia', isHtml: false });
    if (toast) expect(ui.presentToast).toHaveBeenCalledExactlyOnceWith(toast);
    else expect(ui.presentToast).not.toHaveBeenCalled();
  });
});
