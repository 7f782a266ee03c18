import { Component, QueryList, ViewChildren } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { ComponentesModule } from '../componentes.module';
import { NO_OPTIONS_NOTICE, OptionButtonsComponent, OptionSelection } from './option-buttons.component';

@Component({
  template: `<app-option-buttons
    [options]="options"
    [question]="2"
    [divider]="divider"
    [annotation]="annotation"
    (selected)="got.push($event)"
  ></app-option-buttons>`,
  imports: [ComponentesModule],
})
class HostComponent {
  options = ['Relajada', 'Tensa', 'Muecas'];
  divider = 'Expresión facial';
  annotation = '';
  got: OptionSelection[] = [];
  @ViewChildren(OptionButtonsComponent) items!: QueryList<OptionButtonsComponent>;
}

describe('OptionButtonsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const el = () => fixture.nativeElement.querySelector('app-option-buttons') as HTMLElement;
  const boxes = () => Array.from(el().querySelectorAll('ion-checkbox')) as HTMLIonCheckboxElement[];
  const state = () => boxes().map((b) => [!!b.checked, !!b.disabled]);
  const tick = (i: number) => {
    const box = boxes()[i];
    box.checked = true;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true, value: 'on' } }));
  };

  function build(change: Partial<HostComponent> = {}): void {
    TestBed.configureTestingModule({ imports: [IonicModule, HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    Object.assign(host, change);
    fixture.detectChanges();
  }

  it('numbers the prompt from 1 and lists every answer unticked', () => {
    build({ annotation: 'Observe durante 5 minutos.' });
    expect(el().querySelector('.divider')?.textContent?.trim()).toBe('3.- Expresión facial');
    expect(boxes().map((b) => b.textContent?.trim())).toEqual(['Relajada', 'Tensa', 'Muecas']);
    expect(state()).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
    expect(el().querySelector('.annotation')?.textContent).toBe('Observe durante 5 minutos.');
  });

  it('shows no prompt at all for an empty divider', () => {
    build({ divider: '' });
    expect(el().querySelector('.divider')).toBeNull();
    expect(el().textContent).not.toContain('3.-');
  });

  it('answer 0 then 2 emits two events and frees 0 again', () => {
    build();
    tick(0);
    expect(state()).toEqual([
      [true, true],
      [false, false],
      [false, false],
    ]);
    tick(2);
    expect(state()).toEqual([
      [false, false],
      [false, false],
      [true, true],
    ]);
    expect(host.got).toEqual([
      { question: 2, option: 0 },
      { question: 2, option: 2 },
    ]);
  });

  it('a single answer is locked after one tick', () => {
    build({ options: ['Sí'] });
    tick(0);
    expect(state()).toEqual([[true, true]]);
    expect(host.got).toEqual([{ question: 2, option: 0 }]);
  });

  it('hide and show keep the ticked answer and emit nothing', () => {
    build();
    tick(1);
    const item = host.items.first;
    item.hide();
    fixture.detectChanges();
    expect(el().style.display).toBe('none');
    item.show();
    fixture.detectChanges();
    expect(el().style.display).toBe('');
    expect(state()[1]).toEqual([true, true]);
    expect(host.got).toHaveLength(1);
  });

  it('shows only the notice when there are no options, and hides it too', () => {
    build({ options: [] });
    expect(el().textContent?.trim()).toBe(NO_OPTIONS_NOTICE);
    expect(boxes()).toHaveLength(0);
    host.items.first.hide();
    fixture.detectChanges();
    expect(el().style.display).toBe('none');
  });
});
