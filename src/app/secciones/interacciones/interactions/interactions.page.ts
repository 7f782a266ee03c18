import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import type { SelectedProduct } from '../../../interfaces/records';
import { InteractionsService } from '../../../services/interactions/interactions.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';

/** The stored drugs of the drug–drug check; untick one to remove it. */
@Component({
  selector: 'app-interactions',
  templateUrl: './interactions.page.html',
  styleUrls: ['./interactions.page.scss'],
  standalone: false,
})
export class InteractionsPage {
  private readonly interactions = inject(InteractionsService);
  private readonly ui = inject(UiControllersService);
  private readonly nav = inject(NavController);

  readonly showMessage = new BehaviorSubject<boolean>(false);

  /** The service's own list, read at every redraw so changes made elsewhere show at once. */
  getInteractionList(): SelectedProduct[] {
    const list = this.interactions.getListProduct() ?? [];
    const empty = list.length === 0;
    if (this.showMessage.value !== empty) this.showMessage.next(empty);
    return list;
  }

  searchDrugs(): void {
    void this.nav.navigateForward('/interaction-search-engine');
  }

  async deleteProductInteraction(product: SelectedProduct): Promise<void> {
    try {
      const left = await this.interactions.removeProduct(
        product.CategotyId,
        product.CategoryName,
        product.DivisionId,
        product.DivisionName,
        product.ProductId,
        product.Brand,
        product.PharmaFormId,
        product.PharmaForm,
      );
      console.log(JSON.stringify(left));
    } catch (reason: unknown) {
      await this.ui.presentAlert('Interacciones', 'Error al eliminar medicamento');
      console.log(JSON.stringify(this.interactions.getListProduct()));
      console.log(JSON.stringify(reason ?? null));
    }
  }
}
