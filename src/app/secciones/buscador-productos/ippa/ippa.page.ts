import { Component, OnInit } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { MonographPage } from './monograph-page';

export { LONG_SUBSTANCES } from './monograph-page';

@Component({
  selector: 'app-ippa',
  templateUrl: './ippa.page.html',
  styleUrls: ['./ippa.page.scss'],
  standalone: false,
})
export class IppaPage extends MonographPage implements OnInit {
  ngOnInit(): void {
    this.getProductDetail();
  }

  protected trackingEditionId(): number {
    return environment.applicationInfo.editionId;
  }

  getProductDetail(): void {
    this.request?.unsubscribe();
    this.request = this.monographRequest(environment.applicationInfo.editionId).subscribe({
      next: (answer) => {
        const monograph = this.hold(answer);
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
}
