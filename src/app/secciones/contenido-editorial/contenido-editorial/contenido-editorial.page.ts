import { ChangeDetectorRef, Component, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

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
export class ContenidoEditorialPage implements OnDestroy {
  private readonly navCtrl = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);

  protected readonly tiles = EDITORIAL_TILES;
  ShowBanner = false;
  private destroyed = false;

  ionViewWillEnter(): void {
    this.ShowBanner = true;
    this.cdr.markForCheck();
  }

  ionViewDidLeave(): void {
    this.ShowBanner = false;
    // A page left in the stack no longer takes part in change detection: render now, so the
    // banner really goes and releases its timer and request.
    if (!this.destroyed) this.cdr.detectChanges();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** The two guarded routes are refused offline by their guard, with its alert. */
  openSection(tile: EditorialTile): void {
    void this.navCtrl.navigateForward(tile.route);
  }
}
