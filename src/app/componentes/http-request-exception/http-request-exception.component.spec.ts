import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { UiControllersService } from '../../services/ui/ui-controllers.service';
import { ComponentesModule } from '../componentes.module';

@Component({
  imports: [IonicModule, ComponentesModule],
  template: `@if (failed()) {
    <app-http-request-exception [sectionName]="section" [showAlert]="ask" (retryNow)="retries = retries + 1" />
  }`,
})
class HostComponent {
  readonly failed = signal(true);
  section = 'Contacto';
  ask = true;
  retries = 0;
}

describe('HttpRequestExceptionComponent', () => {
  let answers: boolean[];
  let asked: string[];

  const setup = (configure: (h: HostComponent) => void = () => undefined) => {
    asked = [];
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        {
          provide: UiControllersService,
          useValue: {
            presentAlertRetry: async (s: string) => {
              asked.push(s);
              return { opcion: answers.shift() ?? false };
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    configure(fixture.componentInstance);
    fixture.detectChanges();
    return { fixture, host: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  };

  const settle = async (fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) => {
    await fixture.whenStable();
    fixture.detectChanges();
  };

  it('"Si" emits retryNow once and shows no apology', async () => {
    answers = [true];
    const { fixture, host, el } = setup();
    await settle(fixture);
    expect(asked).toEqual(['Contacto']);
    expect(host.retries).toBe(1);
    expect(el.querySelector('.apology')).toBeNull();
  });

  it('"NO" shows the apology; each tap on its button emits once', async () => {
    answers = [false];
    const { fixture, host, el } = setup();
    await settle(fixture);
    expect(host.retries).toBe(0);
    const lines = Array.from(el.querySelectorAll('.apology p')).map((p) => p.textContent);
    expect(lines).toEqual(['!Uy! Algo salió mal.', 'Por algún motivo, no conseguimos cargar la información necesaria.']);
    const button = el.querySelector<HTMLElement>('.retry-button')!;
    expect(button.textContent!.trim()).toBe('Haz clic para volver a intentar');
    for (let i = 0; i < 3; i++) button.click();
    expect(host.retries).toBe(3);
  });

  it('without showAlert shows nothing, asks nothing and never emits', async () => {
    const { fixture, host, el } = setup((h) => (h.ask = false));
    await settle(fixture);
    expect(asked).toEqual([]);
    expect(host.retries).toBe(0);
    expect(el.querySelector('app-http-request-exception')!.textContent!.trim()).toBe('');
  });

  it('the national congress list asks with its subheader, and a new failure asks again', async () => {
    answers = [true, false];
    const { fixture, host } = setup((h) => (h.section = 'Congresos ' + 'Nacionales'));
    await settle(fixture);
    host.failed.set(false);
    fixture.detectChanges();
    host.failed.set(true);
    fixture.detectChanges();
    await settle(fixture);
    expect(asked).toEqual(['Congresos Nacionales', 'Congresos Nacionales']);
    expect(host.retries).toBe(1);
  });
});
