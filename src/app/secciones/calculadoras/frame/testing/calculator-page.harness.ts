import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { provideRouter } from '@angular/router';

import { InAppBrowserService } from '../../../../services/ui/in-app-browser.service';

/** A calculator page in a test bed, worked through its own buttons and tick boxes. */
export function calculatorPage<T>(page: Type<T>, pageModule: Type<unknown>) {
  const browser = { open: vi.fn() };
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), pageModule],
    providers: [provideRouter([]), { provide: InAppBrowserService, useValue: browser }],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;

  const text = (selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const button = (label: string) =>
    Array.from(root.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === label) as
      | HTMLIonButtonElement
      | undefined;
  const press = (label: string) => {
    const b = button(label);
    if (!b) throw new Error(`no "${label}" button`);
    if (b.disabled) throw new Error(`"${label}" is disabled`);
    b.click();
    fixture.detectChanges();
  };
  const shownItems = () =>
    Array.from(root.querySelectorAll('app-option-buttons')).filter((el) => (el as HTMLElement).style.display !== 'none') as HTMLElement[];
  const tick = (option: number) => {
    const [item] = shownItems();
    const box = item.querySelectorAll('ion-checkbox')[option] as HTMLIonCheckboxElement;
    box.checked = true;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true, value: 'on' } }));
    fixture.detectChanges();
  };

  /** A choice in the page's choice group (radio group or face row), as the control reports it. */
  const choose = (value: string, selector = 'ion-radio-group') => {
    const group = root.querySelector(selector) as (HTMLElement & { value?: string }) | null;
    if (!group) throw new Error(`no ${selector}`);
    group.value = value;
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  };

  /** "Iniciar", then each answer in turn with "Siguiente", and "Calcular" after the last. */
  const walk = (answers: number[]) => {
    press('Iniciar');
    answers.forEach((option, q) => {
      tick(option);
      press(q === answers.length - 1 ? 'Calcular' : 'Siguiente');
    });
  };

  const result = () => Array.from(root.querySelectorAll('.result p')).map((p) => p.textContent?.trim());

  return { fixture, root, browser, text, button, press, tick, choose, walk, shownItems, result };
}
