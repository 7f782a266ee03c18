import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription, from, switchMap } from 'rxjs';

import { environment } from '../../../../environments/environment';
import type { ProductRecord } from '../../../interfaces/records';
import { GlobalvarsService } from '../../../services/state/globalvars.service';
import { InteractionsEngineService } from '../../../services/interactions/interactions-engine.service';
import { InteractionsService } from '../../../services/interactions/interactions.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';
import { VyrPharmaSearchEngineService } from '../../../services/clients/vyr-pharma-search-engine.service';
import { INTERACTION_SEARCH, handBackSearchText } from '../../result-lists/hand-back';
import { BLOCK_ROWS } from '../../../componentes/long-list/long-list.component';

/** Height a row is assumed to have until rendered rows have been measured. */
export const ESTIMATED_ROW_PX = 72;
/** A row's least height (one line of brand, one of form; iOS's measures are the smaller): fewer rows make the first screen. */
export const SHORTEST_ROW_PX = 56;
export const NO_MEAL_INTERACTION_TOAST = 'No se encontró ninguna interacción!';

/** The eight values of a row, in the order the stored list's operations take them. */
export function productValues(p: ProductRecord) {
  return [
    p.CategotyId,
    p.CategoryName,
    p.DivisionId,
    p.DivisionName,
    p.ProductId,
    p.Brand,
    p.PharmaFormId,
    p.PharmaForm,
  ] as const;
}

/** The part of a row's check box that the page touches. */
interface CheckBox {
  checked: boolean;
}

@Component({
  selector: 'app-interaction-products',
  templateUrl: './interaction-products.page.html',
  styleUrls: ['./interaction-products.page.scss'],
  standalone: false,
})
export class InteractionProductsPage implements OnInit, OnDestroy {
  private readonly pharmaSearch = inject(VyrPharmaSearchEngineService);
  private readonly globals = inject(GlobalvarsService);
  private readonly interactions = inject(InteractionsService);
  private readonly engine = inject(InteractionsEngineService);
  private readonly ui = inject(UiControllersService);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The box's text; absent until the box first reports one. */
  searchText?: string;

  protected readonly rowPx = ESTIMATED_ROW_PX;
  protected readonly shortestRowPx = SHORTEST_ROW_PX;
  // Plain rows without margins: boxes of them make a repaint of the scroll skip most rows.
  protected readonly blockRows = BLOCK_ROWS;
  /** The rows: what the holder holds, when it holds a list. */
  protected drugs: readonly ProductRecord[] = [];

  private drugsSub?: Subscription;
  private mealRequest?: Subscription;
  private loaderShown: Promise<unknown> = Promise.resolve();
  private destroyed = false;

  /** Read at every draw: the page never sets it. */
  protected get mode(): string | undefined {
    return this.globals.interactionType;
  }

  ngOnInit(): void {
    this.drugsSub = this.pharmaSearch.getDrugsResult$.subscribe((drugs) => {
      this.drugs = Array.isArray(drugs) ? drugs : [];
      this.cdr.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.drugsSub?.unsubscribe();
    const inFlight = this.mealRequest && !this.mealRequest.closed;
    this.mealRequest?.unsubscribe();
    // Android's back button works under the loader: a dropped request never answers, so its
    // loader goes here, once it is on screen.
    if (inFlight) void this.loaderShown.then(() => this.hideLoader());
  }

  protected textChanged(text: string | null | undefined): void {
    this.searchText = text ?? '';
  }

  /** Enter hands a new text back to the search page beneath this one. */
  getResults(event: KeyboardEvent): void {
    handBackSearchText(
      event,
      this.searchText,
      { ui: this.ui, router: this.router, pharmaSearch: this.pharmaSearch },
      INTERACTION_SEARCH,
    );
  }

  /** Whether the row's drug is in the stored list (the four ids decide). */
  validateProduct(product: ProductRecord): boolean {
    return this.interactions.checkProduct(...productValues(product));
  }

  /**
   * The physician's own tick or untick (a box fires change only on a gesture, never when the
   * binding changes). The box then shows what the stored list says: a binding that did not
   * change is not rewritten, so a refused tick is undone here.
   */
  async addProductInteraction(product: ProductRecord, box: CheckBox): Promise<void> {
    const ticked = box.checked;
    const values = productValues(product);
    try {
      const result = ticked
        ? await this.interactions.addProduct(...values)
        : await this.interactions.removeProduct(...values);
      console.log(JSON.stringify(result));
    } catch (reason: unknown) {
      void this.ui.presentAlert('Interacciones', ticked ? 'Error al agregar medicamento' : 'Error al eliminar medicamento');
      console.log(JSON.stringify(this.interactions.getListProduct()));
      console.log(JSON.stringify(reason ?? null));
    }
    box.checked = this.validateProduct(product);
    this.cdr.markForCheck();
  }

  /** Only the rows of the food mode act on a tap; a check box row acts through its box. */
  protected rowTapped(product: ProductRecord): void {
    if (this.mode === 'mealInteraction' && product) this.checkMealInteraction(product);
  }

  /** The food interactions of the tapped drug alone, sent as the search service gave it. */
  checkMealInteraction(product: ProductRecord): void {
    this.mealRequest?.unsubscribe();
    const body = [product];
    this.loaderShown = this.ui.showLoader().catch(() => false);
    this.mealRequest = from(this.loaderShown)
      .pipe(
        switchMap(() =>
          this.engine.getMealInteractionsByProducts(body, environment.applicationInfo.interactionsEdition),
        ),
      )
      .subscribe({
        next: (answer) => {
          if (Array.isArray(answer) && answer.length > 0) {
            this.engine.MealInteractionsResult = answer;
            void this.router.navigateByUrl('/interactions-meal');
            void this.hideLoader();
            return;
          }
          void this.hideLoader().then(() => {
            if (!this.destroyed) this.ui.presentToast(NO_MEAL_INTERACTION_TOAST);
          });
        },
        error: () => {
          void this.hideLoader().then(() => {
            if (!this.destroyed) void this.ui.presentAlert('Interacciones Medicamentosas', 'Error al recuperar interacciones');
          });
        },
      });
  }

  private hideLoader(): Promise<unknown> {
    return this.ui.hideLoader().catch(() => false);
  }
}
