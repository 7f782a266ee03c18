import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject, Subscription, from, switchMap } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { ModalInfoComponent } from '../../../componentes/modal-info/modal-info.component';
import type { EvidenceInteractionRecord, LabInteractionRecord } from '../../../interfaces/records';
import { InteractionsEngineService } from '../../../services/interactions/interactions-engine.service';
import { InteractionsService } from '../../../services/interactions/interactions.service';
import { UiControllersService } from '../../../services/ui/ui-controllers.service';

/** A record counts as interacting when either of its lists holds something; a missing list holds nothing. */
export function hasInteractions(record: LabInteractionRecord | null | undefined): boolean {
  return nonEmpty(record?.InteractionSubstances) || nonEmpty(record?.PharmacologicalGroups);
}

/** The whole label-based list when any record interacts (the rest become empty rows), else nothing. */
export function interactingList(records: LabInteractionRecord[]): LabInteractionRecord[] {
  return records.some(hasInteractions) ? records : [];
}

/** The first evidence record with the same four ids, same value and same type. */
export function matchingEvidence(
  record: LabInteractionRecord,
  evidence: EvidenceInteractionRecord[] | undefined,
): EvidenceInteractionRecord | undefined {
  return (evidence ?? []).find(
    (e) =>
      e?.ProductId === record.ProductId &&
      e?.PharmaFormId === record.PharmaFormId &&
      e?.CategoryId === record.CategoryId &&
      e?.DivisionId === record.DivisionId,
  );
}

function nonEmpty(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0;
}

/** Drug–drug interactions of the stored list: both kinds asked at once, one row per drug. */
@Component({
  selector: 'app-interaction-result',
  templateUrl: './interaction-result.page.html',
  styleUrls: ['./interaction-result.page.scss'],
  standalone: false,
})
export class InteractionResultPage implements OnInit, OnDestroy {
  private readonly interactions = inject(InteractionsService);
  private readonly engine = inject(InteractionsEngineService);
  private readonly ui = inject(UiControllersService);
  private readonly modalCtrl = inject(ModalController);

  interactionByLabResults: LabInteractionRecord[] = [];
  interactionByEvidencyResults?: EvidenceInteractionRecord[];
  readonly successRequest = new BehaviorSubject<boolean>(false);

  private request?: Subscription;
  private loaderShown: Promise<unknown> = Promise.resolve();

  protected readonly hasInteractions = hasInteractions;

  ngOnInit(): void {
    this.getInteractionResults();
  }

  ngOnDestroy(): void {
    if (!this.request || this.request.closed) return;
    // Leaving mid-request: cancel both requests and take down the loader once it is up.
    this.request.unsubscribe();
    void this.loaderShown.then(() => this.ui.hideLoader().catch(() => false));
  }

  getInteractionResults(): void {
    this.request?.unsubscribe();
    const shown = this.ui.showLoader().catch(() => false);
    this.loaderShown = shown;
    this.request = from(shown)
      .pipe(
        switchMap(() =>
          this.engine.getInteractions(
            this.interactions.getListProduct(),
            environment.applicationInfo.interactionsEdition,
          ),
        ),
      )
      .subscribe({
        next: ([lab, evidence]) => {
          this.interactionByLabResults = interactingList(lab);
          this.interactionByEvidencyResults = evidence;
        },
        complete: () => {
          this.successRequest.next(true);
          void this.ui.hideLoader().catch(() => false);
        },
        error: () => {
          void this.ui
            .hideLoader()
            .catch(() => false)
            .then(() => this.ui.presentAlert('Interacciones Medicamentosas', 'Error al recuperar interacciones'));
        },
      });
  }

  async interactionDetail(record: LabInteractionRecord): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ModalInfoComponent,
      componentProps: {
        interactionDetail: record,
        interactionByEvidency: matchingEvidence(record, this.interactionByEvidencyResults),
      },
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
