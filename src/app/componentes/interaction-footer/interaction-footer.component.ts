import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { from } from 'rxjs';

import { InteractionsService } from '../../services/interactions/interactions.service';

export const INTERACTIONS_TITLE = 'Interacciones Medicamentosas';
export const CLEAR_QUESTION = '¿Desea eliminar todos los medicamentos agregados?';
export const INTERACTIONS_INFO =
  'Las interacciones medicamentosas se obtuvieron a partir del documento llamado información para prescribir (IPP) ' +
  'de cada producto; éstas se encuentran descritas en el apartado "Interacciones medicamentosas y de otro género". ' +
  'La IPP es aprobada por la Comisión Federal para la Protección contra Riesgos Sanitarios (COFEPRIS), entidad de ' +
  'regulación sanitaria en México. En ese rubro de la IPP se indican las interacciones entre sustancias activas y/o ' +
  'grupos farmacológicos, los cuales fueron tomadas para mostrar en este módulo. Es indispensable que los ' +
  'profesionales de la salud verifiquen esta información antes de recomendar algún fármaco, ya que será ' +
  'responsabilidad única y exclusiva del médico tomar la mejor decisión para efectuar una adecuada prescripción.';

/** Toolbar of the drug–drug screens; what it shows follows the stored working list. */
@Component({
  selector: 'app-interaction-footer',
  templateUrl: './interaction-footer.component.html',
  styleUrls: ['./interaction-footer.component.scss'],
  standalone: false,
})
export class InteractionFooterComponent {
  private readonly interactions = inject(InteractionsService);
  private readonly router = inject(Router);
  private readonly alertCtrl = inject(AlertController);

  /** Read on every refresh, so ticking a drug shows the buttons at once. */
  protected hasProducts(): boolean {
    return (this.interactions.getListProduct()?.length ?? 0) > 0;
  }

  searchDrugs(): void {
    void this.router.navigateByUrl('/interaction-search-engine');
  }

  showSelected(): void {
    void this.router.navigateByUrl('/interactions');
  }

  async deleteInteractionProducts(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: INTERACTIONS_TITLE,
      message: CLEAR_QUESTION,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Aceptar', handler: () => this.clearAndShowList() },
      ],
    });
    await alert.present();
  }

  getInteractionResult(): void {
    void this.router.navigateByUrl('/interaction-result');
  }

  async showInformation(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: INTERACTIONS_TITLE,
      message: INTERACTIONS_INFO,
      buttons: ['Aceptar'],
    });
    await alert.present();
  }

  private clearAndShowList(): void {
    // The store empties its list at once; the write's outcome does not matter here.
    from(this.interactions.removeAllProduct()).subscribe({ error: () => console.error('removeAllProduct failed') });
    void this.router.navigateByUrl('/interactions');
  }
}
