import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin } from 'rxjs';

import { environment } from '../../../environments/environment';
import type {
  EvidenceInteractionRecord,
  LabInteractionRecord,
  MealInteractionRecord,
  ProductRecord,
  SelectedProduct,
} from '../../interfaces/records';
import { GlobalvarsService } from '../state/globalvars.service';
import { type AnswerShape, id, listOf, listOrNone, optional, record, text } from '../remote/answer-shape';
import { RemoteHttpService } from '../remote/remote-http.service';
import { pathAddress, serviceBase } from '../remote/service-address';
import { UiControllersService } from '../ui/ui-controllers.service';

/** The drug–food answer: a list of substances with their food interactions, or no rows at all. */
const MEAL_ANSWER = listOrNone(
  record({
    Description: text,
    Products: optional(listOf(record({ Brand: text, PharmaForm: text }))),
    MealInteractions: optional(listOf(record({ MealElementDescription: text, ClinicalSummary: text }))),
  }),
);

/** The four ids by which a drug's label record and its evidence record are matched. */
const PRODUCT_KEYS = { ProductId: id, PharmaFormId: id, CategoryId: id, DivisionId: id };

/** The label-based drug–drug answer: one record per drug. */
const LAB_ANSWER = listOf(
  record({
    ...PRODUCT_KEYS,
    Brand: text,
    PharmaForm: text,
    HTMLContent: text,
    InteractionSubstances: optional(listOf(record({ ActiveSubstance: text, SubstanceInteraction: text }))),
    PharmacologicalGroups: optional(listOf(record({ GroupName: text, IBrand: text, IActiveSubstance: text }))),
  }),
);

/** The evidence-based drug–drug answer: one record per drug, with its severities and references. */
const EVIDENCE_ANSWER = listOf(
  record({
    ...PRODUCT_KEYS,
    InteractionSubstances: optional(
      listOf(
        record({
          IBrand: text,
          IPharmaForm: text,
          ActiveSubstance: text,
          IActiveSubstance: text,
          Severities: optional(
            listOf(
              record({
                ColorSemaphore: text,
                IMDDISeverityLevel: text,
                IMDDIReferences: optional(listOf(record({ ClinicalReference: text, ReferenceSource: text }))),
              }),
            ),
          ),
        }),
      ),
    ),
  }),
);

/** Client of the interactions service: values go in the path and answers are bare lists. */
@Injectable({ providedIn: 'root' })
export class InteractionsEngineService {
  private readonly remote = inject(RemoteHttpService);
  private readonly globals = inject(GlobalvarsService);
  private readonly ui = inject(UiControllersService);
  private readonly base = serviceBase(environment.RestVYRInteractions, 'RestInteractions');
  private readonly countryId = environment.applicationInfo.countryId;

  /** The last non-empty drug–food answer; written by the interaction product list. */
  MealInteractionsResult?: MealInteractionRecord[];

  /** The edition is not part of this web method's address. */
  getInteractionsByEditionProducts(products: SelectedProduct[], editionId: number): Observable<LabInteractionRecord[]> {
    void editionId;
    return this.post('getInteractionsByProducts', [this.countryId], products, LAB_ANSWER);
  }

  getIMDDIProductInteractionSubstances(
    products: SelectedProduct[],
    editionId: number,
  ): Observable<EvidenceInteractionRecord[]> {
    return this.post(
      'getIMDDIProductInteractionSubstances',
      [this.code(), this.countryId, editionId],
      products,
      EVIDENCE_ANSWER,
    );
  }

  getMealInteractionsByProducts(
    products: (ProductRecord | SelectedProduct)[],
    editionId: number,
  ): Observable<MealInteractionRecord[]> {
    return this.post('getMealInteractionsByProducts', [this.code(), this.countryId, editionId], products, MEAL_ANSWER);
  }

  /**
   * Both drug–drug requests at once: the pair (label-based, evidence-based) in that order,
   * whatever order they answer in. Either failure fails the whole and cancels the other.
   */
  getInteractions(
    products: SelectedProduct[],
    editionId: number,
  ): Observable<[LabInteractionRecord[], EvidenceInteractionRecord[]]> {
    return forkJoin([
      this.getInteractionsByEditionProducts(products, editionId),
      this.getIMDDIProductInteractionSubstances(products, editionId),
    ]);
  }

  /** The combined request under the loader, with its failure alert. */
  getInteractionResults(products: SelectedProduct[], editionId: number): void {
    void this.ui.showLoader().then(() =>
      this.getInteractions(products, editionId).subscribe({
        next: () => void this.ui.hideLoader(),
        error: () =>
          void this.ui.hideLoader().then(() => this.ui.presentAlert('Interacciones', 'Error al recuperar interacciones')),
      }),
    );
  }

  private code(): string {
    return this.globals.getClientInfoValue()?.codeString ?? '';
  }

  private post<T>(webMethod: string, values: (string | number)[], body: unknown, shape?: AnswerShape): Observable<T> {
    return this.remote.post<T>(webMethod, pathAddress(this.base, webMethod, values), body, shape);
  }
}
