import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { ConnectionService } from '../../../services/state/connection.service';
import { GlobalvarsService } from '../../../services/state/globalvars.service';
import { InAppBrowserService, type ResourceFile } from '../../../services/ui/in-app-browser.service';
import { openResourceOrWarn } from '../open-resource';

interface SettingsTile {
  label: string;
  icon: string;
  route?: string;
  resource?: ResourceFile;
}

const ICONS = 'assets/images/';

export const SETTINGS_TILES: readonly SettingsTile[] = [
  { label: 'Perfíl', icon: ICONS + 'iconoPerfil.svg', route: '/perfil' },
  { label: 'Términos y Condiciones', icon: ICONS + 'iconoTerminos.svg', resource: 'termsAndConditions.html' },
  { label: 'Contacto', icon: ICONS + 'iconoContacto.svg', route: '/contacto' },
  { label: 'Créditos', icon: ICONS + 'iconoCreditos.svg', route: '/creditos' },
  { label: 'Sugerencias', icon: ICONS + 'iconoSugerencias.svg', route: '/sugerencias' },
  { label: 'Aviso de Privacidad', icon: ICONS + 'iconoAviso.svg', resource: 'privacyNotice.html' },
  { label: 'Notificaciones', icon: ICONS + 'iconoNotificacionesPush.svg', route: '/notificaciones-push' },
];

@Component({
  selector: 'app-configuracion',
  templateUrl: './configuracion.page.html',
  styleUrls: ['./configuracion.page.scss'],
  standalone: false,
})
export class ConfiguracionPage {
  private readonly navCtrl = inject(NavController);
  private readonly connection = inject(ConnectionService);
  private readonly browser = inject(InAppBrowserService);
  private readonly globals = inject(GlobalvarsService);

  protected readonly tiles = SETTINGS_TILES;

  openResource(fileName: ResourceFile): void {
    openResourceOrWarn(this.connection, this.browser, this.globals, fileName);
  }

  protected openTile(tile: SettingsTile): void {
    if (tile.resource) this.openResource(tile.resource);
    // The guarded routes refuse themselves offline; the menu stays shown.
    else if (tile.route) void this.navCtrl.navigateForward(tile.route);
  }
}
