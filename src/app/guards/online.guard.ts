import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';

import { ConnectionService } from '../services/state/connection.service';

const SECTION_NAMES: Record<string, string> = {
  '/buscador': 'Buscador de productos',
  '/lista-congresos': 'Congresos',
  '/abstracts': 'Abstracts',
  '/casos-clinicos': 'Casos clínicos',
  '/pubmed': 'PubMed',
  '/solicitud-representante': 'Solicitud de representante médico',
  '/perfil': 'Perfil',
  '/sugerencias': 'Sugerencias',
  '/contacto': 'Contacto',
  '/franquicia-dolor': 'Franquicia del dolor',
  '/interaction-search-engine': 'Buscador de interacciones',
  '/interaction-result': 'Interacciones Medicamentosas',
  '/interactions-meal': 'Interacciones Medicamento - Alimento',
};

/** Refuses the sections that need the maker's services while the device is offline. */
@Injectable({ providedIn: 'root' })
export class OnlineGuard {
  private readonly connection = inject(ConnectionService);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | Promise<boolean> {
    // The first navigation of a run may come before the device has said whether it is online.
    const pending = this.connection.statusPending();
    if (pending) return pending.then(() => this.judge(state.url));
    return this.judge(state.url);
  }

  private judge(url: string): boolean {
    const connected = this.connection.isConnected();
    if (!connected) {
      this.connection.displayWarningMsg(this.getSectionName(url));
    }
    return connected;
  }

  /** Exact match of the whole address, query included; anything else is "Home". */
  getSectionName(url: string): string {
    return Object.prototype.hasOwnProperty.call(SECTION_NAMES, url) ? SECTION_NAMES[url] : 'Home';
  }
}
