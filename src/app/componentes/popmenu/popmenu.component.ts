import { Component, inject } from '@angular/core';
import { NavController, PopoverController } from '@ionic/angular';

export interface MenuEntry {
  label: string;
  icon: string;
  route: string;
}

/** The app's sections, in menu order; the guarded ones are refused by the route guard offline. */
export const MAIN_MENU: readonly MenuEntry[] = [
  { label: 'Inicio', icon: '/assets/images/iconoHome.svg', route: '/home' },
  { label: 'Buscador de productos', icon: './assets/images/iconoBuscador.svg', route: '/buscador' },
  { label: 'Franquicia del dolor', icon: './assets/images/iconoFranquicia.svg', route: '/franquicia-dolor' },
  { label: 'Interacciones', icon: './assets/images/iconoInteracciones.svg', route: '/interacciones-medicamentosas' },
  { label: 'PubMed', icon: './assets/images/iconoPubMedMini.svg', route: '/pubmed' },
  { label: 'Calculadoras médicas', icon: './assets/images/iconoCalculadoras.svg', route: '/calculadoras' },
  { label: 'Contenido editorial', icon: './assets/images/iconoEditorial.svg', route: '/contenido-editorial' },
  { label: 'Congresos', icon: './assets/images/iconoCongresos.svg', route: '/congresos-medicos' },
];

/** The main menu, shown by the page header in a popover. */
@Component({
  selector: 'app-popmenu',
  templateUrl: './popmenu.component.html',
  styleUrls: ['./popmenu.component.scss'],
  standalone: false,
})
export class PopmenuComponent {
  private readonly nav = inject(NavController);
  private readonly popoverCtrl = inject(PopoverController);

  protected readonly entries = MAIN_MENU;

  protected openSection(entry: MenuEntry): void {
    void this.nav.navigateForward(entry.route);
    this.onClick();
  }

  /** Closes the menu's popover; the result names no entry. */
  onClick(): void {
    void this.popoverCtrl.dismiss().catch(() => false);
  }
}
