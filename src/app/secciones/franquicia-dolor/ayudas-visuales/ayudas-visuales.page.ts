import { Component } from '@angular/core';

import { InfoEntities } from '../../../interfaces/catalogs';
import { ContentLinksPage } from '../shared/content-links.page';

@Component({
  selector: 'app-ayudas-visuales',
  templateUrl: '../shared/franchise-list.page.html',
  styleUrls: ['./ayudas-visuales.page.scss'],
  standalone: false,
})
export class AyudasVisualesPage extends ContentLinksPage {
  protected readonly title = 'Ayudas visuales';
  protected readonly entity = { EntityId: InfoEntities.Illustrations, Label: 'Ilustraciones' };
}
