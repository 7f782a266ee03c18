import { Component } from '@angular/core';

import type { MonographAttribute } from '../../../interfaces/records';

/**
 * Until the sponsor product page gets its own content it shows, one collapsible section each, the
 * monograph sections handed to it in the navigation-state field `attributes`.
 */
@Component({
  selector: 'app-producto-patrocinador',
  templateUrl: './producto-patrocinador.page.html',
  styleUrls: ['./producto-patrocinador.page.scss'],
  standalone: false,
})
export class ProductoPatrocinadorPage {
  protected readonly attributes: MonographAttribute[] = Array.isArray(history.state?.attributes)
    ? (history.state.attributes as MonographAttribute[])
    : [];
}
