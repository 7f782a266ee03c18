import { ChangeDetectorRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, Subscription, from, switchMap } from 'rxjs';

import { InfoEntities, InformationType } from '../../../interfaces/catalogs';
import type { ElectronicInformation, InfoTrackingRecord } from '../../../interfaces/records';
import { AnalyticsWrapper } from '../../../native/analytics.wrapper';
import { ConnectionService } from '../../../services/state/connection.service';
import { InAppBrowserService } from '../../../services/ui/in-app-browser.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrClientsEngineService } from '../../../services/clients/vyr-clients-engine.service';
import { VyrTrackingEngineService } from '../../../services/clients/vyr-tracking-engine.service';

/** A row as the service may send it: a member can be missing or of another type. */
export type DocumentRow = Partial<ElectronicInformation> | null;

/** What tells the abstracts and the clinical cases apart. */
export interface EditorialDocumentsKind {
  informationType: InformationType;
  /** The app-wide cache of the list. */
  cache: (clients: VyrClientsEngineService) => BehaviorSubject<ElectronicInformation[] | null>;
  list$: (clients: VyrClientsEngineService) => Observable<ElectronicInformation[] | null>;
  /** The page's title. */
  title: string;
  emptyLine: string;
  sectionName: string;
  /** Only the abstracts test the connection before opening a document. */
  testsConnection: boolean;
  EntityId: InfoEntities;
  Label: string;
}

/** A document list of the clients service, cached for the app's life. */
@Directive()
export abstract class EditorialDocumentsPage implements OnInit, OnDestroy {
  protected abstract readonly kind: EditorialDocumentsKind;

  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsWrapper);
  private readonly clients = inject(VyrClientsEngineService);
  private readonly tracking = inject(VyrTrackingEngineService);
  private readonly connection = inject(ConnectionService);
  private readonly browser = inject(InAppBrowserService);
  private readonly ui = inject(UiControllersService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** Read to assistive tech for a row the service sent without a title. */
  protected readonly untitled = 'Documento sin título';
  /** A title often takes two lines. */
  protected readonly rowPx = 64;
  readonly successRequest = new BehaviorSubject<boolean>(false);
  readonly exception = new BehaviorSubject<boolean>(false);
  getInformationSub?: Subscription;
  /** Settles once the loader of the request in flight has been presented (or could not be). */
  private loaderShown: Promise<unknown> | null = null;

  protected get documents$(): Observable<ElectronicInformation[] | null> {
    return this.kind.list$(this.clients);
  }

  ngOnInit(): void {
    this.initialise();
  }

  /** On init and on each retry: a screen view, then the held list or a load. */
  initialise(): void {
    const path = this.router.url.split(/[?#]/)[0];
    void this.analytics.trackView(path).catch(() => console.log('screen view', 'failed'));
    if (this.kind.cache(this.clients).value === null) {
      this.getInformationByPrefixByType();
      return;
    }
    this.successRequest.next(true);
    this.cdr.markForCheck();
  }

  getInformationByPrefixByType(): void {
    this.exception.next(false);
    this.cancelRequest();
    const shown = this.ui.showLoader().catch(() => false);
    this.loaderShown = shown;
    this.getInformationSub = from(shown)
      .pipe(switchMap(() => this.clients.getInformationByPrefixByType(this.kind.informationType)))
      .subscribe({
        next: (answer) => {
          const list = answer?.getInformationByPrefixByTypeResult;
          // An empty or missing list leaves the cache empty, so the next visit asks again.
          if (Array.isArray(list) && list.length > 0) this.kind.cache(this.clients).next(list);
          this.successRequest.next(true);
          this.cdr.markForCheck();
        },
        complete: () => {
          this.loaderShown = null;
          void this.ui.hideLoader().catch(() => false);
        },
        error: (err: unknown) => {
          this.loaderShown = null;
          console.error('getInformationByPrefixByType failed', statusOf(err));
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

  openArticle(doc: DocumentRow): void {
    if (this.kind.testsConnection && !this.connection.isConnected()) {
      this.connection.displayWarningMsg(this.kind.sectionName);
      return;
    }
    this.addTrackingActivity(doc);
    this.browser.open(typeof doc?.Link === 'string' ? doc.Link : '', '_system');
  }

  /** Posts the usage record of an opened document; it holds personal data, so only its name is logged. */
  addTrackingActivity(doc: DocumentRow): InfoTrackingRecord {
    const title = doc?.ElectronicTitle;
    const record = this.tracking.buildInfoTrackingRecord({
      ElectronicId: doc?.ElectronicId ?? null,
      EntityId: this.kind.EntityId,
      Label: this.kind.Label,
      LabelValue: typeof title === 'string' ? title.trim() : '',
      SearchText: '',
    });
    this.tracking.addInfoTracking(record);
    console.log('addTrackingActivity', this.kind.Label);
    return record;
  }

  ngOnDestroy(): void {
    this.cancelRequest();
  }

  /** A cancelled request never completes: its loader is hidden here, once it has been presented. */
  private cancelRequest(): void {
    const pending = this.loaderShown;
    this.getInformationSub?.unsubscribe();
    this.getInformationSub = undefined;
    this.loaderShown = null;
    if (pending) void pending.then(() => this.ui.hideLoader()).catch(() => false);
  }
}

function statusOf(err: unknown): unknown {
  return (err as { status?: unknown } | null)?.status ?? 'no status';
}
