import { AfterViewInit, ChangeDetectorRef, Directive, OnDestroy, QueryList, ViewChildren, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, Subscription, from, switchMap } from 'rxjs';

import type { MonographAttribute, ProductMonograph } from '../../../interfaces/records';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrPharmaSearchEngineService } from '../../../services/clients/vyr-pharma-search-engine.service';
import { VyrTrackingEngineService } from '../../../services/clients/vyr-tracking-engine.service';

/** Joined substance texts of this length or more show in a box instead of one italic line. */
export const LONG_SUBSTANCES = 50;

/** What the page needs of a collapsible section on screen. */
interface Section {
  isMenuOpen: boolean;
}

export interface MonographAnswer {
  getAllAttributesByProductResult?: ProductMonograph | null;
}

/**
 * The prescribing information of one presentation, as the product search and a push message
 * show it: the product header, one section per attribute with one open at a time, and the
 * tracking record of each opening.
 */
@Directive()
export abstract class MonographPage implements AfterViewInit, OnDestroy {
  protected readonly route = inject(ActivatedRoute);
  protected readonly pharmaSearch = inject(VyrPharmaSearchEngineService);
  protected readonly tracking = inject(VyrTrackingEngineService);
  protected readonly ui = inject(UiControllersService);
  protected readonly cdr = inject(ChangeDetectorRef);

  readonly categoryId = this.param('categoryId');
  readonly divisionId = this.param('divisionId');
  readonly pharmaFormId = this.param('pharmaFormId');
  readonly productId = this.param('productId');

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
  protected request?: Subscription;
  private loaderShown: Promise<unknown> = Promise.resolve();

  /** The edition the tracking records carry. */
  protected abstract trackingEditionId(): number | string;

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
    // Android's back button works under the loader: a request cancelled here never answers, so
    // its loader goes here, once it is on screen.
    if (this.request && !this.request.closed) void this.loaderShown.then(() => this.ui.hideLoader().catch(() => false));
    this.request?.unsubscribe();
    this.sectionChanges?.unsubscribe();
  }

  /** The boxed form is chosen from the text on display, so a return to the page keeps it. */
  protected get longSubstances(): boolean {
    return (this.substancesDisplay ?? '').length >= LONG_SUBSTANCES;
  }

  /** The monograph request, sent once the loader's showing has settled. */
  protected monographRequest(editionId: number | string): Observable<MonographAnswer | null> {
    this.loaderShown = this.ui.showLoader().catch(() => false);
    return from(this.loaderShown).pipe(
      switchMap(() =>
        this.pharmaSearch.getAllAttributesByProduct(
          Number(this.divisionId),
          Number(this.categoryId),
          Number(this.productId),
          Number(this.pharmaFormId),
          editionId,
        ),
      ),
    );
  }

  /** Puts the answer's monograph into the shared holder and gives it back when there is one. */
  protected hold(answer: MonographAnswer | null): ProductMonograph | null {
    this.pharmaSearch.getAllAttributesByProductResult.next(answer?.getAllAttributesByProductResult ?? null);
    return this.pharmaSearch.getAllAttributesByProductResult.getValue() || null;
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
      EditionId: this.trackingEditionId(),
    });
    this.tracking.addVYRTrackingActivity(record);
  }

  protected show(monograph: ProductMonograph): void {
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

  private param(name: string): string {
    return this.route.snapshot.paramMap.get(name) ?? '';
  }
}
