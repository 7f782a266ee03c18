import { Component } from '@angular/core';

import { InfoEntities } from '../../../interfaces/catalogs';
import { ContentLinksPage } from '../shared/content-links.page';

@Component({
  selector: 'app-contenido-editorial-franquicia',
  templateUrl: '../shared/franchise-list.page.html',
  styleUrls: ['./contenido-editorial-franquicia.page.scss'],
  standalone: false,
})
export class ContenidoEditorialFranquiciaPage extends ContentLinksPage {
  protected readonly title = 'Contenido editorial franquicia';
  protected readonly entity = { EntityId: InfoEntities.ProductMonographs, Label: 'Monografias del producto' };
}
