import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsWrapper } from '../../native/analytics.wrapper';
import { AlertServiceService } from '../../services/push/alert-service.service';
import { MonographPage } from '../buscador-productos/ippa/monograph-page';

export const UPDATED_NOTICE =
  'IPPA actualizada. La información mostrada corresponde a la última IPPA (información para prescribir amplia) liberada y autorizada.';
export const NOT_UPDATED_NOTICE =
  'La información mostrada corresponde a la última IPPA (información para prescribir amplia) proporcionada por el laboratorio.';

/** The prescribing information a push message points at, in the message's edition. */
@Component({
  selector: 'app-ippa-push-notification',
  templateUrl: './ippa-push-notification.page.html',
  styleUrls: ['./ippa-push-notification.page.scss'],
  standalone: false,
})
export class IppaPushNotificationPage extends MonographPage implements OnInit {
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsWrapper);
  private readonly alerts = inject(AlertServiceService);

  /** The edition of the message, as the text of its path segment. */
  readonly editionId = this.route.snapshot.paramMap.get('editionId') ?? '';
  /** Unset until a monograph arrives; then false only for `Updated` 0. */
  updated?: boolean;
  protected readonly updatedNotice = UPDATED_NOTICE;
  protected readonly notUpdatedNotice = NOT_UPDATED_NOTICE;

  constructor() {
    super();
    // Loading starts while the page is created, so the loader can be up before it is shown.
    this.getProductDetail();
  }

  ngOnInit(): void {
    void this.analytics.trackView(this.router.url).catch(() => console.log('screen view', 'failed'));
  }

  protected trackingEditionId(): string {
    return this.editionId;
  }

  getProductDetail(): void {
    // The loader is hidden once: a second hide would close whatever dialog is then on top.
    let hidden = false;
    const hideOnce = () => {
      if (hidden) return;
      hidden = true;
      void this.ui.hideLoader().catch(() => false);
    };
    this.request?.unsubscribe();
    this.request = this.monographRequest(this.editionId).subscribe({
      next: (answer) => {
        const monograph = this.hold(answer);
        if (monograph) {
          hideOnce();
          this.show(monograph);
          this.updated = monograph.Updated !== 0;
        }
        this.cdr.markForCheck();
      },
      complete: hideOnce,
      error: (err: unknown) => {
        console.error('getAllAttributesByProduct failed', (err as { status?: unknown } | null)?.status ?? 'no status');
        hideOnce();
        void this.alerts.presentAlert('Medicamentos', 'Error al recuperar detalle del medicamento');
      },
    });
  }
}
