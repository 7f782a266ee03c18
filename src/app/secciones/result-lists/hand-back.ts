import type { Router } from '@angular/router';

import type { UiControllersService } from '../../services/ui/ui-controllers.service';
import type { VyrPharmaSearchEngineService } from '../../services/clients/vyr-pharma-search-engine.service';

export const MIN_SEARCH_LENGTH = 3;
export const SHORT_TEXT_TOAST = 'Ingrese un mínimo de 3 caracteres para continuar.';

/** Where a result list hands a new text back: the shared text field and the search page beneath. */
export interface HandBackTarget {
  field: 'productsSearchText' | 'interactionsSearchText';
  route: string;
}

export const PRODUCT_SEARCH: HandBackTarget = { field: 'productsSearchText', route: '/buscador' };
export const INTERACTION_SEARCH: HandBackTarget = { field: 'interactionsSearchText', route: '/interaction-search-engine' };

export interface HandBackDeps {
  ui: Pick<UiControllersService, 'presentToast'>;
  router: Pick<Router, 'navigateByUrl'>;
  pharmaSearch: Pick<VyrPharmaSearchEngineService, HandBackTarget['field']>;
}

/**
 * Enter in a result list's own box: a box never typed in does nothing, fewer than 3 characters
 * (counted as typed) give a toast, a longer text goes to the search page beneath, which searches
 * it when shown again. Result lists never search in place.
 */
export function handBackSearchText(
  event: KeyboardEvent,
  text: string | null | undefined,
  deps: HandBackDeps,
  target: HandBackTarget = PRODUCT_SEARCH,
): void {
  if (event.key !== 'Enter') return;
  if (text === undefined || text === null) return;
  if (text.length < MIN_SEARCH_LENGTH) {
    deps.ui.presentToast(SHORT_TEXT_TOAST);
    return;
  }
  deps.pharmaSearch[target.field] = text;
  void deps.router.navigateByUrl(target.route);
}
