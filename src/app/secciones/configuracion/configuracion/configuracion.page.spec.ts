import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, NavController } from '@ionic/angular';
import { vi } from 'vitest';

import { ConnectionService } from '../../../services/state/connection.service';
import { GlobalvarsService } from '../../../services/state/globalvars.service';
import { InAppBrowserService } from '../../../services/ui/in-app-browser.service';
import { ConfiguracionPage } from './configuracion.page';

const LABELS = ['Perfíl', 'Términos y Condiciones', 'Contacto', 'Créditos', 'Sugerencias', 'Aviso de Privacidad', 'Notificaciones'];

describe('ConfiguracionPage', () => {
  let fixture: ComponentFixture<ConfiguracionPage>;
  let online: boolean;
  let connection: { isConnected: ReturnType<typeof vi.fn>; displayWarningMsg: ReturnType<typeof vi.fn> };
  let browser: { openResource: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    online = true;
    connection = { isConnected: vi.fn(() => online), displayWarningMsg: vi.fn() };
    browser = { openResource: vi.fn() };
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [ConfiguracionPage],
      providers: [
        { provide: NavController, useValue: nav },
        { provide: ConnectionService, useValue: connection },
        { provide: InAppBrowserService, useValue: browser },
        { provide: GlobalvarsService, useValue: { getCountryKey: () => 'MEX' } },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    fixture = TestBed.createComponent(ConfiguracionPage);
    fixture.detectChanges();
  });

  const tiles = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.settings-tile'));
  const tap = (label: string) => tiles().find((t) => t.textContent?.trim() === label)!.click();

  it('shows the seven tiles in order, each with its own icon', () => {
    expect(tiles().map((t) => t.textContent?.trim())).toEqual(LABELS);
    const icons = tiles().map((t) => t.querySelector('img')?.getAttribute('src'));
    expect(icons).toEqual([
      'assets/images/iconoPerfil.svg',
      'assets/images/iconoTerminos.svg',
      'assets/images/iconoContacto.svg',
      'assets/images/iconoCreditos.svg',
      'assets/images/iconoSugerencias.svg',
      'assets/images/iconoAviso.svg',
      'assets/images/iconoNotificacionesPush.svg',
    ]);
  });

  // Offline the guarded routes refuse themselves, so the menu navigates in both states.
  it.each([
    [true, 'Perfíl', '/perfil'],
    [true, 'Contacto', '/contacto'],
    [true, 'Créditos', '/creditos'],
    [true, 'Sugerencias', '/sugerencias'],
    [true, 'Notificaciones', '/notificaciones-push'],
    [false, 'Perfíl', '/perfil'],
    [false, 'Créditos', '/creditos'],
    [false, 'Notificaciones', '/notificaciones-push'],
  ])('online %s: "%s" navigates to %s without state', (isOnline, label, route) => {
    online = isOnline;
    tap(label);
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(route);
    expect(browser.openResource).not.toHaveBeenCalled();
    expect(connection.displayWarningMsg).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'Términos y Condiciones', 'termsAndConditions.html', null],
    [true, 'Aviso de Privacidad', 'privacyNotice.html', null],
    [false, 'Términos y Condiciones', null, 'Términos y condiciones'],
    [false, 'Aviso de Privacidad', null, 'Aviso de Privacidad'],
  ])('online %s: "%s" opens %s, else warns %s', (isOnline, label, file, warning) => {
    online = isOnline;
    tap(label);
    if (file) expect(browser.openResource).toHaveBeenCalledExactlyOnceWith(file, 'MEX');
    else expect(browser.openResource).not.toHaveBeenCalled();
    if (warning) expect(connection.displayWarningMsg).toHaveBeenCalledExactlyOnceWith(warning);
    else expect(connection.displayWarningMsg).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
