import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { BannerHost } from '../../../componentes/banner/banner-host';

const ICONS = './assets/images/';

export interface EditorialTile {
  label: string;
  icon: string;
  route: string;
}

export const EDITORIAL_TILES: readonly EditorialTile[] = [
  { label: 'Casos clínicos', icon: ICONS + 'iconoCasosClinicos.svg', route: '/casos-clinicos' },
  { label: 'Atlas', icon: ICONS + 'iconoAtlas.svg', route: '/atlas' },
  { label: 'Abstracts', icon: ICONS + 'iconoAbstracts.svg', route: '/abstracts' },
];

@Component({
  selector: 'app-contenido-editorial',
  templateUrl: './contenido-editorial.page.html',
  styleUrls: ['./contenido-editorial.page.scss'],
  standalone: false,
})
export class ContenidoEditorialPage {
  private readonly navCtrl = inject(NavController);

  protected readonly tiles = EDITORIAL_TILES;
  protected readonly banner = new BannerHost(this);

  /** The two guarded routes are refused offline by their guard, with its alert. */
  openSection(tile: EditorialTile): void {
    void this.navCtrl.navigateForward(tile.route);
  }
}
