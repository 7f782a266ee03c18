import { Component } from '@angular/core';

import { InfoEntities, InformationType } from '../../../interfaces/catalogs';
import { EditorialDocumentsKind, EditorialDocumentsPage } from '../shared/editorial-documents.page';

export const CLINICAL_CASES: EditorialDocumentsKind = {
  informationType: InformationType.Estudios_Clinicos,
  cache: (clients) => clients.getClinicalStudiesResult,
  list$: (clients) => clients.clinicalStudiesResult$,
  title: 'Casos clínicos',
  emptyLine: 'No se encontraron resultados disponible por el momento.',
  sectionName: 'Casos clínicos',
  testsConnection: false,
  EntityId: InfoEntities.MedicalReferences,
  Label: 'Estudios_Clinicos',
};

@Component({
  selector: 'app-casos-clinicos',
  // One view for both lists: only the kind tells them apart.
  templateUrl: '../shared/editorial-documents.page.html',
  styleUrls: ['../shared/editorial-documents.page.scss'],
  standalone: false,
})
export class CasosClinicosPage extends EditorialDocumentsPage {
  protected readonly kind = CLINICAL_CASES;
}
