import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { vi } from 'vitest';

import { environment } from '../../../../environments/environment';
import { ConnectionService } from '../../../services/state/connection.service';
import { GlobalvarsService } from '../../../services/state/globalvars.service';
import { InAppBrowserService } from '../../../services/ui/in-app-browser.service';
import { CreditosPage } from './creditos.page';

describe('CreditosPage', () => {
  let fixture: ComponentFixture<CreditosPage>;
  let online: boolean;
  let connection: { isConnected: ReturnType<typeof vi.fn>; displayWarningMsg: ReturnType<typeof vi.fn> };
  let browser: { openResource: ReturnType<typeof vi.fn> };

  function create(): void {
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [CreditosPage],
      providers: [
        { provide: ConnectionService, useValue: connection },
        { provide: InAppBrowserService, useValue: browser },
        { provide: GlobalvarsService, useValue: { getCountryKey: () => 'MEX' } },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    fixture = TestBed.createComponent(CreditosPage);
    fixture.detectChanges();
  }

  beforeEach(() => {
    online = true;
    connection = { isConnected: vi.fn(() => online), displayWarningMsg: vi.fn() };
    browser = { openResource: vi.fn() };
  });

  afterEach(() => vi.useRealTimers());

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim();

  it('shows the name, the version and the rights line of the year it was created in, and keeps them after midnight', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 30));
    create();
    expect(text('.app-name')).toBe('VYR Dolor');
    expect(text('.app-version')).toBe('Versión 2.0.4.');
    expect(text('.rights')).toBe(`© 2026 ${environment.legalName}`);
    expect(el().querySelector('.app-icon')?.getAttribute('src')).toBe('assets/images/iconoApp.png');

    vi.setSystemTime(new Date(2027, 0, 1, 0, 0, 30));
    fixture.detectChanges();
    expect(fixture.componentInstance.year).toBe(2026);
    expect(text('.rights')).toBe(`© 2026 ${environment.legalName}`);
  });

  it.each([
    [true, 'credits.html', null],
    [false, null, 'Créditos'],
  ])('online %s: the button opens %s, else warns %s', (isOnline, file, warning) => {
    online = isOnline;
    create();
    (el().querySelector('.credits-button') as HTMLElement).click();
    if (file) expect(browser.openResource).toHaveBeenCalledExactlyOnceWith(file, 'MEX');
    else expect(browser.openResource).not.toHaveBeenCalled();
    if (warning) expect(connection.displayWarningMsg).toHaveBeenCalledExactlyOnceWith(warning);
    else expect(connection.displayWarningMsg).not.toHaveBeenCalled();
  });
});
