import { TestBed } from '@angular/core/testing';
import { IonicModule, NavController, PopoverController } from '@ionic/angular';

import { ComponentesModule } from '../componentes.module';
import { PopmenuComponent } from './popmenu.component';

describe('PopmenuComponent', () => {
  let calls: string[];
  let guardAllows: boolean;

  const setup = () => {
    calls = [];
    TestBed.configureTestingModule({
      imports: [IonicModule, ComponentesModule],
      providers: [
        {
          provide: NavController,
          useValue: {
            navigateForward: async (r: string) => {
              calls.push('navigate ' + r);
              return guardAllows;
            },
          },
        },
        { provide: PopoverController, useValue: { dismiss: async (data?: unknown) => void calls.push('dismiss ' + String(data)) } },
      ],
    });
    const fixture = TestBed.createComponent(PopmenuComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };

  // The text nodes as they stand: once Ionic's label has hydrated, its patched textContent may
  // answer for its slot, not its children.
  const textOf = (el: Element) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let text = '';
    while (walker.nextNode()) text += walker.currentNode.nodeValue ?? '';
    return text.trim();
  };

  it('lists the eight sections in order, each with its picture', () => {
    const el = setup();
    const items = Array.from(el.querySelectorAll('ion-item'));
    expect(items.map((i) => textOf(i.querySelector('ion-label')!))).toEqual([
      'Inicio',
      'Buscador de productos',
      'Franquicia del dolor',
      'Interacciones',
      'PubMed',
      'Calculadoras médicas',
      'Contenido editorial',
      'Congresos',
    ]);
    expect(items[0].querySelector('img')!.getAttribute('src')).toBe('/assets/images/iconoHome.svg');
    expect(items[4].querySelector('img')!.getAttribute('src')).toBe('./assets/images/iconoPubMedMini.svg');
  });

  it.each([
    [0, '/home', true],
    [3, '/interacciones-medicamentosas', true],
    [4, '/pubmed', false],
    [7, '/congresos-medicos', true],
  ])('item %i navigates forward to %s and closes the menu, even when refused (%s)', (index, route, allowed) => {
    guardAllows = allowed;
    const el = setup();
    el.querySelectorAll<HTMLElement>('ion-item')[index].click();
    expect(calls).toEqual(['navigate ' + route, 'dismiss undefined']);
  });
});
