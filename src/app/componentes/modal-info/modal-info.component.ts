import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { EvidenceInteractionRecord, LabInteractionRecord } from '../../interfaces/records';
import { InAppBrowserService } from '../../services/ui/in-app-browser.service';

export type ModalInfoView = 'laboratorio' | 'evidencia' | 'ippa';

/** Severity colour names as the service writes them; compared exactly, case included. */
const SEVERITY_CLASSES: Readonly<Record<string, string>> = {
  Amarillo: 'yellow',
  Blanco: 'white',
  Gris: 'gray',
  Negro: 'black',
  Rojo: 'red',
  Verde: 'green',
};

/** The drug–drug interactions of one product: label-based, evidence-based and its prescribing text. */
@Component({
  selector: 'app-modal-info',
  templateUrl: './modal-info.component.html',
  styleUrls: ['./modal-info.component.scss'],
  standalone: false,
})
export class ModalInfoComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly browser = inject(InAppBrowserService);

  @Input({ required: true }) interactionDetail!: LabInteractionRecord;
  @Input() interactionByEvidency?: EvidenceInteractionRecord | null;

  status: ModalInfoView = 'laboratorio';

  getColorClassName(color: string | null | undefined): string {
    return color != null && Object.hasOwn(SEVERITY_CLASSES, color) ? SEVERITY_CLASSES[color] : '';
  }

  /** The citation without the first occurrence of its own source address. */
  citationText(reference: { ClinicalReference?: string; ReferenceSource?: string }): string {
    const text = reference?.ClinicalReference ?? '';
    const source = reference?.ReferenceSource ?? '';
    return source ? text.replace(source, () => '') : text;
  }

  /** Server lists may be missing; read them as empty. */
  protected listOf<T>(value: T[] | null | undefined): T[] {
    return Array.isArray(value) ? value : [];
  }

  showIppa(): void {
    this.status = 'ippa';
  }

  openReference(source: string): void {
    this.browser.open(source, '_system');
  }

  closeModal(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  protected onSegment(value: unknown): void {
    if (value === 'laboratorio' || value === 'evidencia') this.status = value;
  }
}
