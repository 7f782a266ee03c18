import { ChangeDetectorRef, Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, Subscription, from, switchMap } from 'rxjs';

import { InfoEntities } from '../../../interfaces/catalogs';
import type { CongressEvent, InfoTrackingRecord } from '../../../interfaces/records';
import { ConnectionService } from '../../../services/state/connection.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrClientsEngineService } from '../../../services/clients/vyr-clients-engine.service';
import { VyrTrackingEngineService } from '../../../services/clients/vyr-tracking-engine.service';

export const CONGRESS_NOTICE =
  'La información de estos eventos es meramente de carácter informativo, VYR no patrocina ni tiene relación comercial con los eventos anteriormente mencionados';
export const NO_CONGRESSES = 'No se encontraron resultados disponibles por el momento.';

/** The service may send a null row: it shows empty and opens like any other. */
type CongressRow = CongressEvent | null;

interface ListState {
  category?: unknown;
}

@Component({
  selector: 'app-lista-congresos',
  templateUrl: './lista-congresos.page.html',
  styleUrls: ['./lista-congresos.page.scss'],
  standalone: false,
})
export class ListaCongresosPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly clients = inject(VyrClientsEngineService);
  private readonly tracking = inject(VyrTrackingEngineService);
  private readonly connection = inject(ConnectionService);
  private readonly ui = inject(UiControllersService);
  private readonly cdr = inject(ChangeDetectorRef);

  protected readonly notice = CONGRESS_NOTICE;
  protected readonly noCongresses = NO_CONGRESSES;
  /** A row of one line; one of a few names wraps. */
  protected readonly rowPx = 52;

  category?: string;
  congressTitle = '';
  congressList: CongressRow[] = [];
  readonly successRequest = new BehaviorSubject<boolean>(false);
  readonly exception = new BehaviorSubject<boolean>(false);
  eventsByPrefixByCategoryRequest?: Subscription;
  /** Settles once the loader of the request in flight has been presented (or could not be). */
  private loaderShown: Promise<unknown> | null = null;

  constructor() {
    this.getParams();
  }

  protected get title(): string {
    return this.congressTitle ? 'Congresos ' + this.congressTitle : 'Congresos';
  }

  getParams(): void {
    const state = this.router.currentNavigation()?.extras.state as ListState | undefined;
    if (!state) return;
    this.category = state.category === 'NACIONALES' ? 'NACIONALES' : String(state.category ?? '');
    this.congressTitle = this.category === 'NACIONALES' ? 'Nacionales' : 'Internacionales';
    this.showCachedOrLoad();
  }

  getCongressList(): void {
    this.exception.next(false);
    this.cancelRequest();
    const category = this.category ?? '';
    const shown = this.ui.showLoader().catch(() => false);
    this.loaderShown = shown;
    this.eventsByPrefixByCategoryRequest = from(shown)
      .pipe(switchMap(() => this.clients.getCongresosMedicos(category)))
      .subscribe({
        next: (answer) => {
          const list = answer?.getEventsByPrefixByCategoryResult;
          // An answer without a list shows the empty row and leaves the cache empty, so the next visit asks again.
          if (Array.isArray(list)) this.cacheOf(category).next(list);
          this.congressList = Array.isArray(list) ? list : [];
          this.successRequest.next(true);
          this.cdr.markForCheck();
        },
        complete: () => {
          this.loaderShown = null;
          void this.ui.hideLoader();
        },
        error: (err: unknown) => {
          this.loaderShown = null;
          console.error('getEventsByPrefixByCategory failed', statusOf(err));
          void this.ui
            .hideLoader()
            .catch(() => false)
            .then(() => {
              this.exception.next(true);
              this.cdr.markForCheck();
            });
        },
      });
  }

  retry(): void {
    this.showCachedOrLoad();
  }

  goCongressDetail(item: CongressRow): void {
    if (!this.connection.isConnected()) {
      this.connection.displayWarningMsg('Congresos ' + this.congressTitle);
      return;
    }
    this.tracking.addInfoTracking(this.addTrackingActivity(item));
    void this.navCtrl.navigateForward('/detalle-congreso', { state: { dataInfo: item } });
  }

  /** The usage record of an opened congress; it holds personal data, so only its name is logged. */
  addTrackingActivity(congress: CongressRow): InfoTrackingRecord {
    const record = this.tracking.buildInfoTrackingRecord({
      ElectronicId: null,
      EntityId: InfoEntities.Event,
      EventId: congress?.EventId ?? null,
      Label: congress?.TypeName as string,
      LabelValue: congress?.EventName as string,
      SearchText: null,
    });
    console.log('addTrackingActivity', 'congress');
    return record;
  }

  ngOnDestroy(): void {
    this.congressList = [];
    this.cancelRequest();
  }

  /** Steps 3 and 4 of getParams: the held list of the category, or a request. */
  private showCachedOrLoad(): void {
    const held = this.category === 'NACIONALES' ? this.clients.getEventsNational() : this.clients.getEventsInternational();
    if (held !== null) {
      this.congressList = held;
      this.successRequest.next(true);
      this.cdr.markForCheck();
      return;
    }
    this.getCongressList();
  }

  private cacheOf(category: string): BehaviorSubject<CongressEvent[] | null> {
    return category === 'NACIONALES' ? this.clients.getEventsNationalResult : this.clients.getEventsInternationalResult;
  }

  /** A cancelled request never completes: its loader is hidden here, once it has been presented. */
  private cancelRequest(): void {
    const pending = this.loaderShown;
    this.eventsByPrefixByCategoryRequest?.unsubscribe();
    this.eventsByPrefixByCategoryRequest = undefined;
    this.loaderShown = null;
    if (pending) void pending.then(() => this.ui.hideLoader()).catch(() => false);
  }
}

function statusOf(err: unknown): unknown {
  return (err as { status?: unknown } | null)?.status ?? 'no status';
}
