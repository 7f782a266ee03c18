import { AfterViewInit, ChangeDetectorRef, Component, OnDestroy, OnInit, QueryList, ViewChildren, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription, from, switchMap } from 'rxjs';

import { environment } from '../../../../environments/environment';
import type { MonographAttribute, ProductMonograph } from '../../../interfaces/records';
import { UiControllersService } from '../../../services/ui-controllers.service';
import { VyrPharmaSearchEngineService } from '../../../services/vyr-pharma-search-engine.service';
import { VyrTrackingEngineService } from '../../../services/vyr-tracking-engine.service';

/** Joined substance texts of this length or more show in a box instead of one italic line. */
export const LONG_SUBSTANCES = 50;

/** What the page needs of a collapsible section on screen. */
interface Section {
  isMenuOpen: boolean;
}

@Component({
  selector: 'app-ippa',
  templateUrl: './ippa.page.html',
  styleUrls: ['./ippa.page.scss'],
  standalone: false,
})
export class IppaPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly pharmaSearch = inject(VyrPharmaSearchEngineService);
  private readonly tracking = inject(VyrTrackingEngineService);
  private readonly ui = inject(UiControllersService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly categoryId = this.route.snapshot.paramMap.get('categoryId') ?? '';
  readonly divisionId = this.route.snapshot.paramMap.get('divisionId') ?? '';
  readonly pharmaFormId = this.route.snapshot.paramMap.get('pharmaFormId') ?? '';
  readonly productId = this.route.snapshot.paramMap.get('productId') ?? '';

  brand = '';
  pharmaForm = '';
  picture = '';
  /** Joined substance names, from which the display is copied. */
  substances = '';
  /** The substance text on display; nothing before the answer. */
  substancesDisplay?: string;
  attributes: MonographAttribute[] = [];

  @ViewChildren('section') sections?: QueryList<Section>;
  private sectionList: Section[] = [];
  private sectionChanges?: Subscription;
  private request?: Subscription;

  ngOnInit(): void {
    this.getProductDetail();
  }

  ngAfterViewInit(): void {
    if (!this.sections) return;
    this.sectionList = this.sections.toArray();
    this.sectionChanges = this.sections.changes.subscribe((list: QueryList<Section>) => {
      this.sectionList = list.toArray();
    });
  }

  ionViewWillEnter(): void {
    this.substances = '';
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
    this.sectionChanges?.unsubscribe();
  }

  /** The boxed form is chosen from the text on display, so a return to the page keeps it. */
  protected get longSubstances(): boolean {
    return (this.substancesDisplay ?? '').length >= LONG_SUBSTANCES;
  }

  getProductDetail(): void {
    this.request?.unsubscribe();
    this.request = from(this.ui.showLoader().catch(() => false))
      .pipe(
        switchMap(() =>
          this.pharmaSearch.getAllAttributesByProduct(
            Number(this.divisionId),
            Number(this.categoryId),
            Number(this.productId),
            Number(this.pharmaFormId),
            environment.applicationInfo.editionId,
          ),
        ),
      )
      .subscribe({
        next: (answer) => {
          this.pharmaSearch.getAllAttributesByProductResult.next(answer?.getAllAttributesByProductResult ?? null);
          const monograph = this.pharmaSearch.getAllAttributesByProductResult.getValue();
          if (monograph) this.show(monograph);
          this.cdr.markForCheck();
        },
        complete: () => void this.ui.hideLoader(),
        error: (err: unknown) => {
          console.error('getAllAttributesByProduct failed', (err as { status?: unknown } | null)?.status ?? 'no status');
          void this.ui
            .hideLoader()
            .catch(() => false)
            .then(() => this.ui.presentAlert('Medicamentos', 'Error al recuperar detalle del medicamento'));
        },
      });
  }

  /** A closed section is about to open: close the others, then report the opening. */
  captureName(attribute: MonographAttribute): void {
    for (const section of this.sectionList) {
      if (section.isMenuOpen) section.isMenuOpen = false;
    }
    this.addTrackingActivity(attribute);
  }

  addTrackingActivity(attribute: MonographAttribute): void {
    // The ids come from the attribute as the server sent it, not from the route.
    const record = this.tracking.buildTrackingActivityRecord({
      AttributeId: attribute.AttributeId,
      CategoryId: attribute.CategoryId,
      DivisionId: attribute.DivisionId,
      PharmaFormId: attribute.PharmaFormId,
      ProductId: attribute.ProductId,
      EditionId: environment.applicationInfo.editionId,
    });
    this.tracking.addVYRTrackingActivity(record);
  }

  private show(monograph: ProductMonograph): void {
    let joined = '';
    for (const substance of Array.isArray(monograph.Substances) ? monograph.Substances : []) {
      if (joined !== '') joined += ', ';
      joined += substance?.Description ?? '';
    }
    this.substances = joined;
    this.substancesDisplay = joined;
    this.attributes = Array.isArray(monograph.Attributes) ? monograph.Attributes : [];
    this.brand = monograph.Brand ?? '';
    this.pharmaForm = monograph.PharmaForm ?? '';
    this.picture = (monograph.BaseUrl ?? '') + (monograph.ProductShot ?? '');
  }
}
