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
    [{ titulo: 'PubMed' }, 'PubMed', false, 'arrow-back'],
    [{}, '', false, 'arrow-back'],
    [{ titulo: 'Contacto', changePrefix: true }, 'Contacto', true, 'arrow-back'],
    [{ titulo: 'Notificaciones push', backIcon: 'chevron-back' }, 'Notificaciones push', false, 'chevron-back'],
  ])('%o shows the title "%s", back disabled: %s, icon %s', (inputs, title, disabled, icon) => {
    const { back, title: t } = setup(inputs);
    expect(t.textContent!.trim()).toBe(title);
    expect(back.disabled).toBe(disabled);
    // Without history Ionic's back button goes to this address.
    expect(back.defaultHref).toBe('/');
    expect(back.icon).toBe(icon);
  });
});
