import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, IonicModule } from '@ionic/angular';

import { InteractionsService } from '../../services/interactions/interactions.service';
import { INTERACTIONS_INFO, InteractionFooterComponent } from './interaction-footer.component';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}
interface AlertOptions {
  header: string;
  message: string;
  buttons: (AlertButton | string)[];
}

describe('InteractionFooterComponent', () => {
  let fixture: ComponentFixture<InteractionFooterComponent>;
  let list: unknown[];
  let alerts: AlertOptions[];
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let store: { getListProduct: () => unknown[]; removeAllProduct: ReturnType<typeof vi.fn> };

  const actions = () =>
    Array.from(fixture.nativeElement.querySelectorAll('[data-action]') as NodeListOf<HTMLElement>).map((b) =>
      b.getAttribute('data-action'),
    );
  const tap = async (action: string) => {
    (fixture.nativeElement.querySelector(`[data-action="${action}"]`) as HTMLElement).click();
    await fixture.whenStable();
  };
  const button = (alert: AlertOptions, text: string) =>
    alert.buttons.find((b) => typeof b !== 'string' && b.text === text) as AlertButton;

  beforeEach(() => {
    list = [];
    alerts = [];
    router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
    store = {
      getListProduct: () => list,
      removeAllProduct: vi.fn(() => {
        list = [];
        return Promise.reject(new Error('write failed'));
      }),
    };
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [InteractionFooterComponent],
      providers: [
        { provide: InteractionsService, useValue: store },
        { provide: Router, useValue: router },
        {
          provide: AlertController,
          useValue: {
            create: (o: AlertOptions) => {
              alerts.push(o);
              return Promise.resolve({ present: () => Promise.resolve() });
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(InteractionFooterComponent);
    fixture.detectChanges();
  });

  it('shows clear and result only while the working list holds a drug', () => {
    expect(actions()).toEqual(['add', 'selected', 'info']);
    list.push({ ProductId: 1 });
    fixture.detectChanges();
    expect(actions()).toEqual(['add', 'selected', 'clear', 'result', 'info']);
    list = [];
    fixture.detectChanges();
    expect(actions()).toEqual(['add', 'selected', 'info']);
  });

  it.each([
    ['add', '/interaction-search-engine'],
    ['selected', '/interactions'],
    ['result', '/interaction-result'],
  ])('%s goes to %s', async (action, url) => {
    list.push({ ProductId: 1 });
    fixture.detectChanges();
    await tap(action);
    expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith(url);
  });

  it('clears the list on "Aceptar" without waiting for the write, and shows the stored list', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    list.push({ ProductId: 1 });
    fixture.detectChanges();
    await tap('clear');
    const [confirm] = alerts;
    expect(confirm.header).toBe('Interacciones Medicamentosas');
    expect(confirm.message).toBe('¿Desea eliminar todos los medicamentos agregados?');
    expect(confirm.buttons.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['Cancelar', 'Aceptar']);
    expect(button(confirm, 'Cancelar').role).toBe('cancel');
    expect(store.removeAllProduct).not.toHaveBeenCalled();

    button(confirm, 'Aceptar').handler!();
    expect(store.removeAllProduct).toHaveBeenCalledTimes(1);
    expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/interactions');
    fixture.detectChanges();
    expect(actions()).toEqual(['add', 'selected', 'info']);
  });

  it('shows where the data come from', async () => {
    await tap('info');
    expect(alerts).toEqual([
      { header: 'Interacciones Medicamentosas', message: INTERACTIONS_INFO, buttons: ['Aceptar'] },
    ]);
    expect(INTERACTIONS_INFO).toContain(
      'en el apartado "Interacciones medicamentosas y de otro género". La IPP es aprobada',
    );
    expect(INTERACTIONS_INFO.endsWith('para efectuar una adecuada prescripción.')).toBe(true);
  });
});
