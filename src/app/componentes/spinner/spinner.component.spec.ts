import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { SpinnerComponent } from './spinner.component';

describe('SpinnerComponent', () => {
  afterEach(() => {
    environment.applicationInfo.loaderSponsor = true;
    TestBed.resetTestingModule();
  });

  it.each([
    [true, 'Cargando...', '.dot', '.ring'],
    [false, 'cargando ...', '.ring', '.dot'],
  ])('with loaderSponsor %s it shows "%s" and %s, never %s', (sponsor, text, shown, absent) => {
    environment.applicationInfo.loaderSponsor = sponsor;
    TestBed.configureTestingModule({ declarations: [SpinnerComponent] });
    const fixture = TestBed.createComponent(SpinnerComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.spinner-panel')?.textContent?.trim()).toBe(text);
    expect(el.querySelector(shown)).not.toBeNull();
    expect(el.querySelector(absent)).toBeNull();
  });
});
