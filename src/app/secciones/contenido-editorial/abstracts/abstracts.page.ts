import { Component } from '@angular/core';

import { InfoEntities, InformationType } from '../../../interfaces/catalogs';
import { EditorialDocumentsKind, EditorialDocumentsPage } from '../shared/editorial-documents.page';

export const ABSTRACTS: EditorialDocumentsKind = {
  informationType: InformationType.Abstracts,
  cache: (clients) => clients.getAbstractsResult,
  list$: (clients) => clients.abstractsResult$,
  title: 'Abstracts',
  emptyLine: 'No se encontraron resultados disponibles.',
  sectionName: 'Abstracts',
  testsConnection: true,
  EntityId: InfoEntities.Abstracts,
  Label: 'Abstracts',
};

@Component({
  selector: 'app-abstracts',
  // One view for both lists: only the kind tells them apart.
  templateUrl: '../shared/editorial-documents.page.html',
  styleUrls: ['../shared/editorial-documents.page.scss'],
  standalone: false,
})
export class AbstractsPage extends EditorialDocumentsPage {
  protected readonly kind = ABSTRACTS;
}
