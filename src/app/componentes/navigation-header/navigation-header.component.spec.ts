import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../componentes.module';
import { NavigationHeaderComponent } from './navigation-header.component';

describe('NavigationHeaderComponent', () => {
  const setup = (inputs: Record<string, unknown>) => {
    TestBed.configureTestingModule({ imports: [IonicModule, ComponentesModule] });
    const fixture = TestBed.createComponent(NavigationHeaderComponent);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { back: el.querySelector('ion-back-button') as HTMLIonBackButtonElement, title: el.querySelector('ion-title')! };
  };

  it.each([
    [{ titulo: 'PubMed' }, 'PubMed', false],
    [{}, '', false],
    [{ titulo: 'Contacto', changePrefix: true }, 'Contacto', true],
  ])('%o shows the title "%s", back disabled: %s', (inputs, title, disabled) => {
    const { back, title: t } = setup(inputs);
    expect(t.textContent!.trim()).toBe(title);
    expect(back.disabled).toBe(disabled);
    // Without history Ionic's back button goes to this address.
    expect(back.defaultHref).toBe('/');
    expect(back.icon).toBe('arrow-back');
  });
});
