import { ChangeDetectorRef, Component, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, Subscription } from 'rxjs';

import type { ContactCard, ContactEntry } from '../../../interfaces/records';
import { DiallerWrapper } from '../../../native/dialler.wrapper';
import { EmailComposerWrapper } from '../../../native/email-composer.wrapper';
import { errorJsonText } from '../../../services/clients/remote-error-text';
import { GlobalvarsService } from '../../../services/state/globalvars.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrClientsEngineService } from '../../../services/clients/vyr-clients-engine.service';
import { cardOf, dialDigits, fieldText, newestEntry } from './contact-card';

export const DEFAULT_COUNTRY = 'MEX';
export const NO_CONTACT = 'La información solicita no se encontra disponible por el momento.';
export const EMAIL_SUBJECT = 'Comentarios y Sugerencia';
export const NO_MAIL_ACCOUNT = 'Por favor configure una cuenta de correo electronico.';
export const MAIL_FAILED = 'Algo ha ocurrido, No se ha creado el correo electronico.';
export const CALL_FAILED = 'Algo ha ocurrido, No se ha iniciado la llamada';

@Component({
  selector: 'app-contacto',
  templateUrl: './contacto.page.html',
  styleUrls: ['./contacto.page.scss'],
  standalone: false,
})
export class ContactoPage implements OnDestroy {
  private readonly clients = inject(VyrClientsEngineService);
  private readonly globals = inject(GlobalvarsService);
  private readonly ui = inject(UiControllersService);
  private readonly composer = inject(EmailComposerWrapper);
  private readonly dialler = inject(DiallerWrapper);
  private readonly cdr = inject(ChangeDetectorRef);

  protected readonly noContact = NO_CONTACT;

  readonly exception = new BehaviorSubject<boolean>(false);
  result: ContactEntry[] | null = null;
  /** The answer on show; undefined until one is chosen. */
  response: unknown = undefined;
  private contactRequest?: Subscription;
  /** Settles once the shown loader has been presented; null once it has been hidden. */
  private loaderOpen: Promise<unknown> | null = null;
  private destroyed = false;

  protected get card(): Partial<ContactCard> | null {
    return cardOf(this.response);
  }

  protected readonly text = fieldText;

  ionViewWillEnter(): void {
    this.enter();
  }

  /** The entry steps: loader, cancel what is in flight, then the cache or a request. */
  enter(): void {
    const shown = this.ui.showLoader().catch(() => false);
    this.loaderOpen = shown;
    void shown.then(() => {
      if (this.destroyed) return;
      this.cancelRequest();
      this.checkResultService();
    });
  }

  checkResultService(): void {
    this.result = this.clients.getContact().value;
    if (this.result === null) {
      this.getContact(this.countryKey());
      return;
    }
    const own = this.searchContactResultByCountry(this.countryKey());
    if (own !== null && cardOf(this.result[own]?.value)) {
      this.show(this.result[own].value);
      return;
    }
    this.getContactByDefault();
  }

  searchContactResultByCountry(countryKey: string): number | null {
    return newestEntry(this.result, countryKey);
  }

  getContactByDefault(): void {
    this.cancelRequest();
    const fallback = this.searchContactResultByCountry(DEFAULT_COUNTRY);
    if (fallback === null) {
      this.getContact(DEFAULT_COUNTRY);
      return;
    }
    // Card or not: the note is shown for an answer without one, and nothing is asked again.
    this.show(this.result?.[fallback]?.value);
  }

  getContact(countryKey: string): void {
    this.exception.next(false);
    const handle = new Subscription();
    this.contactRequest = handle;
    handle.add(
      this.clients.getContactRequest(countryKey).subscribe({
        complete: () => {
          if (this.contactRequest === handle) this.contactRequest = undefined;
          this.checkResultService();
        },
        error: () => {
          if (this.contactRequest === handle) this.contactRequest = undefined;
          void this.hideLoader().then(() => {
            this.exception.next(true);
            this.cdr.markForCheck();
          });
        },
      }),
    );
  }

  async openEmail(): Promise<void> {
    const card = this.card;
    if (!card) return;
    try {
      const opened = await this.composer.compose({ to: fieldText(card.ContactEmail), subject: EMAIL_SUBJECT, isHtml: false });
      if (!opened) this.ui.presentToast(NO_MAIL_ACCOUNT);
    } catch (err) {
      console.log('openEmail failed', errorJsonText(err));
      this.ui.presentToast(MAIL_FAILED);
    }
  }

  async callNumber(): Promise<void> {
    const card = this.card;
    if (!card) return;
    try {
      await this.dialler.call(dialDigits(card.Lada, card.PhoneOne));
    } catch (err) {
      console.log('callNumber failed', errorJsonText(err));
      this.ui.presentToast(CALL_FAILED);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.cancelRequest();
    // A cancelled request never completes: its loader goes here.
    void this.hideLoader();
  }

  private countryKey(): string {
    return this.globals.getCountryKey() ?? DEFAULT_COUNTRY;
  }

  private show(answer: unknown): void {
    this.response = answer;
    this.cdr.markForCheck();
    void this.hideLoader();
  }

  private cancelRequest(): void {
    this.contactRequest?.unsubscribe();
    this.contactRequest = undefined;
  }

  /** Hides the loader this page showed, once it has been presented; nothing when none is open. */
  private hideLoader(): Promise<unknown> {
    const open = this.loaderOpen;
    this.loaderOpen = null;
    if (!open) return Promise.resolve();
    return open.then(() => this.ui.hideLoader()).catch(() => false);
  }
}
