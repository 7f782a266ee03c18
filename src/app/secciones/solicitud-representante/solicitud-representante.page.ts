import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Subscription, from, switchMap } from 'rxjs';

import { BannerHost } from '../../componentes/banner/banner-host';
import { AnalyticsWrapper } from '../../native/analytics.wrapper';
import { GlobalvarsService } from '../../services/state/globalvars.service';
import { SponsorProduct, SponsorProductsService } from '../../services/clients/sponsor-products.service';
import { UiControllersService } from '../../services/ui/ui-controllers.service';
import { VyrClientsEngineService } from '../../services/clients/vyr-clients-engine.service';
import {
  DayChoice,
  NO_DAYS_LEFT,
  PhoneRow,
  ScheduleRow,
  buildRequest,
  freshDays,
  halfHourAfter,
  halfHours,
  isProductList,
  isRealProduct,
  removeDay,
  restoreDay,
  sameProduct,
  timeText,
  transformHtmlTags,
  withProductBack,
  withoutProduct,
} from './representative-request';

/** The "A" picker's first lower bound, before any "De" is picked. */
export const FIRST_MIN_HOUR = '08:00';
export const PRODUCTS_SECTION = 'Productos Patrocinadores';
export const SENT_TOAST = 'Su información ha sido enviada correctamente.';
export const SEND_FAILED_TOAST = 'Vaya, tenemos problemas para procesar su solicitud, Por favor intente más tarde.';

@Component({
  selector: 'app-solicitud-representante',
  templateUrl: './solicitud-representante.page.html',
  styleUrls: ['./solicitud-representante.page.scss'],
  standalone: false,
})
export class SolicitudRepresentantePage implements OnInit, OnDestroy {
  private readonly sponsorProducts = inject(SponsorProductsService);
  private readonly clients = inject(VyrClientsEngineService);
  private readonly globals = inject(GlobalvarsService);
  private readonly ui = inject(UiControllersService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsWrapper);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly nombre = new FormControl('', { nonNullable: true });
  readonly direccion = new FormControl('', { nonNullable: true });
  readonly telefonosForm = new FormGroup({
    telefono: new FormControl('', [Validators.required, Validators.minLength(8), Validators.maxLength(12)]),
    extencion: new FormControl(''),
  });
  readonly horariosForm = new FormGroup({
    dia: new FormControl<string | null>(null, Validators.required),
    de: new FormControl<string | null>(null, Validators.required),
    a: new FormControl<string | null>(null, Validators.required),
  });
  readonly productosForm = new FormGroup({
    producto: new FormControl<SponsorProduct | null>(null, Validators.required),
  });

  telefonos: PhoneRow[] = [];
  horarios: ScheduleRow[] = [];
  productos: SponsorProduct[] = [];
  days: DayChoice[] = freshDays();
  minHour = FIRST_MIN_HOUR;
  startDate: string | null = null;
  sponsorProduct: SponsorProduct[] = [];
  readonly successRequest = new BehaviorSubject(false);
  // The strip comes once the product list has loaded or the retry was declined, and on every return after that.
  readonly banner = new BannerHost(this, () => this.productsSettled);

  protected readonly compareProducts = sameProduct;
  private shown = false;
  private productsSettled = false;
  private download?: Subscription;
  private loaderUp = false;
  private destroyed = false;

  /** "De" offers 07:00 to 18:30; "A" from half an hour after "De" to 19:00, each on the half hour. */
  protected readonly startTimes = halfHours('07:00', '18:30');

  protected get endTimes(): string[] {
    return halfHours(this.minHour, '19:00');
  }

  protected get offeredDays(): DayChoice[] {
    return this.days.filter((d) => d.active);
  }

  protected get canSend(): boolean {
    return this.nombre.value !== '' && this.direccion.value !== '';
  }

  ngOnInit(): void {
    void this.analytics.trackView(this.router.url).catch(() => console.log('screen view', 'failed'));
  }

  ionViewDidEnter(): void {
    if (this.shown) return;
    this.shown = true;
    const cached = this.sponsorProducts.getProductswithoutProductShot();
    if (cached) {
      this.takeProducts(cached);
    } else {
      this.getSponsorProducts();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // A cancelled download never answers: the loader it showed goes with the page.
    if (this.download && !this.download.closed) {
      this.download.unsubscribe();
      if (this.loaderUp) void this.ui.hideLoader();
    }
    this.sponsorProduct = [];
  }

  /** Downloads the product list under the loader; a failure asks whether to try again. */
  getSponsorProducts(): void {
    this.successRequest.next(false);
    this.loaderUp = true;
    this.download = from(this.ui.showLoader().catch(() => false))
      .pipe(switchMap(() => this.sponsorProducts.getJsonData()))
      .subscribe({
        next: (list) => {
          if (isProductList(list)) {
            this.sponsorProducts.withoutProductShotresult.next(list);
            this.takeProducts(list);
            void this.closeLoader();
          } else {
            void this.failed();
          }
        },
        error: () => void this.failed(),
      });
  }

  private takeProducts(list: SponsorProduct[]): void {
    this.sponsorProduct = [...list];
    this.productsSettled = true;
    this.banner.show();
    this.successRequest.next(true);
    this.cdr.markForCheck();
  }

  private async closeLoader(): Promise<void> {
    this.loaderUp = false;
    await this.ui.hideLoader();
  }

  private async failed(): Promise<void> {
    await this.closeLoader();
    if (this.destroyed) return;
    const answer = await this.ui.presentAlertRetry(PRODUCTS_SECTION);
    if (this.destroyed) return;
    if (answer.opcion) {
      this.getSponsorProducts();
    } else {
      this.productsSettled = true;
      this.banner.show();
    }
  }

  submitTelefono(): void {
    const { telefono, extencion } = this.telefonosForm.getRawValue();
    this.telefonos = [...this.telefonos, { telefono: telefono ?? '', extencion: extencion ?? '' }];
    this.telefonosForm.reset({ telefono: '', extencion: '' });
  }

  popTelefono(index: number): void {
    this.telefonos = this.telefonos.filter((_, i) => i !== index);
  }

  setMinValue(value: unknown): void {
    this.startDate = typeof value === 'string' ? value : null;
    const next = halfHourAfter(value);
    if (!next) return;
    this.minHour = next;
    // An end the picker no longer offers would still be sent, ending before the start: ask for a new one.
    const end = timeText(this.horariosForm.controls.a.value);
    if (end && end < next) this.horariosForm.controls.a.setValue(null);
  }

  submitHorario(): void {
    const { dia, de, a } = this.horariosForm.getRawValue();
    const day = dia ?? '';
    if (day !== NO_DAYS_LEFT) {
      this.horarios = [...this.horarios, { dia: day, de: timeText(de), a: timeText(a) }];
    }
    this.days = removeDay(this.days, day);
    this.horariosForm.reset({ dia: null, de: null, a: null });
  }

  popHorario(index: number): void {
    const row = this.horarios[index];
    if (!row) return;
    this.days = restoreDay(this.days, row.dia);
    this.horarios = this.horarios.filter((_, i) => i !== index);
  }

  submitProducto(): void {
    const chosen = this.productosForm.getRawValue().producto;
    if (!chosen) return;
    this.sponsorProduct = withoutProduct(this.sponsorProduct, chosen);
    if (isRealProduct(chosen)) this.productos = [...this.productos, chosen];
    this.productosForm.reset({ producto: null });
  }

  popProducto(index: number): void {
    const product = this.productos[index];
    if (!product) return;
    this.sponsorProduct = withProductBack(this.sponsorProduct, product);
    this.productos = this.productos.filter((_, i) => i !== index);
  }

  /** Every tap sends its own request; the first success goes home. */
  submitRepresentante(): void {
    const solicitud = buildRequest(
      {
        nombre: this.nombre.value,
        direccion: this.direccion.value,
        telefonos: this.telefonos,
        horarios: this.horarios,
        productos: this.productos,
      },
      this.globals.getClientInfoValue()?.email,
    );
    this.clients.addComment(transformHtmlTags(solicitud)).subscribe({
      error: () => {
        console.log('addClientComment', 'failed');
        this.ui.presentToast(SEND_FAILED_TOAST);
      },
      complete: () => {
        this.ui.presentToast(SENT_TOAST);
        void this.nav.navigateRoot('/home');
      },
    });
  }
}
