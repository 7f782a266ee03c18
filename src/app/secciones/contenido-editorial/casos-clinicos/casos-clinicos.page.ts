import { Component } from '@angular/core';

import { InfoEntities, InformationType } from '../../../interfaces/catalogs';
import { EditorialDocumentsKind, EditorialDocumentsPage } from '../shared/editorial-documents.page';

export const CLINICAL_CASES: EditorialDocumentsKind = {
  informationType: InformationType.Estudios_Clinicos,
  cache: (clients) => clients.getClinicalStudiesResult,
  list$: (clients) => clients.clinicalStudiesResult$,
  emptyLine: 'No se encontraron resultados disponible por el momento.',
  sectionName: 'Casos clínicos',
  testsConnection: false,
  EntityId: InfoEntities.MedicalReferences,
  Label: 'Estudios_Clinicos',
};

@Component({
  selector: 'app-casos-clinicos',
  templateUrl: './casos-clinicos.page.html',
  styleUrls: ['./casos-clinicos.page.scss'],
  standalone: false,
})
export class CasosClinicosPage extends EditorialDocumentsPage {
  protected readonly kind = CLINICAL_CASES;
}
