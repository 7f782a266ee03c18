import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { vi } from 'vitest';

import type { MealInteraction, MealInteractionRecord } from '../../../interfaces/records';
import { InAppBrowserService } from '../../../services/ui/in-app-browser.service';
import { InteractionsEngineService } from '../../../services/interactions/interactions-engine.service';
import { GREEN_DOT, InteractionsMealPage, RED_DOT, mealHeading, mealRows, severityDot } from './interactions-meal.page';

const entry = (food: string, severity: string, id?: number, refs = 1): MealInteraction =>
  ({
    MealElementDescription: food,
    Severity: id === undefined ? { IMASeverity: severity } : { IMASeverity: severity, IMASeverityId: id },
    ClinicalSummary: `Resumen ${food}`,
    ClinicalReferences: Array.from({ length: refs }, (_, i) => ({
      ClinicalReference: `Cita ${food} ${i + 1}`,
      ReferenceSource: `https://ref.example.invalid/${food}/${i + 1}`,
    })),
  }) as MealInteraction;

const answer: MealInteractionRecord[] = [
  { Description: 'Pregabalina', Products: [{ Brand: 'Neurocalm', PharmaForm: 'Cápsulas' }], MealInteractions: [entry('Alcohol', 'Grave', 1), entry('Toronja', 'Menor', 3)] },
  { Description: 'Tramadol', Products: [{ Brand: 'Otro', PharmaForm: 'Gotas' }], MealInteractions: [entry('Grasa', 'Nula', 0), entry('Hierba', 'Sin id', undefined, 0)] },
];

describe('food rows', () => {
  it('walks elements, then their interactions, in order, with the severity text always shown', () => {
    expect(mealRows(answer).map((r) => [r.text, r.dot, r.summary, r.references.length])).toEqual([
      ['Pregabalina, Alcohol, Grave', RED_DOT, 'Resumen Alcohol', 1],
      ['Pregabalina, Toronja, Menor', GREEN_DOT, 'Resumen Toronja', 1],
      ['Tramadol, Grasa, Nula', null, 'Resumen Grasa', 1],
      ['Tramadol, Hierba, Sin id', null, 'Resumen Hierba', 0],
    ]);
  });

  it.each<[unknown, string | null]>([
    [1, RED_DOT],
    [2, GREEN_DOT],
    [3, GREEN_DOT],
    [0, null],
    [-1, null],
    [undefined, null],
    [null, null],
    ['1', null],
  ])('severity id %j gives dot %s', (id, dot) => {
    expect(severityDot(id)).toBe(dot);
  });

  it.each<[string, unknown]>([
    ['nothing held', undefined],
    ['null', null],
    ['not a list', { Description: 'x' }],
    ['an element with an empty list', [{ Description: 'x', Products: [], MealInteractions: [] }]],
    ['elements without lists', [{ Description: 'x' }, null]],
  ])('%s adds no row and no heading', (_, held) => {
    expect(mealRows(held as MealInteractionRecord[])).toEqual([]);
    expect(mealHeading(held as MealInteractionRecord[])).toEqual({ brand: '', pharmaForm: '' });
  });

  it('missing texts read as empty, never "undefined"', () => {
    const [row] = mealRows([{ MealInteractions: [{ ClinicalReferences: [{}] }] } as unknown as MealInteractionRecord]);
    expect(row).toEqual({ text: ', , ', dot: null, summary: '', references: [{ text: '', source: '' }] });
  });
});

describe('InteractionsMealPage', () => {
  let fixture: ComponentFixture<InteractionsMealPage>;
  let engine: { MealInteractionsResult?: MealInteractionRecord[] };
  let browser: { open: ReturnType<typeof vi.fn> };
  const el = () => fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(el().querySelectorAll('[data-row="meal"]'));

  beforeEach(() => {
    engine = {};
    browser = { open: vi.fn() };
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [InteractionsMealPage],
      providers: [
        { provide: InteractionsEngineService, useValue: engine },
        { provide: InAppBrowserService, useValue: browser },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    fixture = TestBed.createComponent(InteractionsMealPage);
  });

  it('with nothing held: an empty heading and the table head alone', () => {
    fixture.detectChanges();
    expect(el().querySelector('[data-heading="brand"]')?.textContent).toBe('');
    expect(Array.from(el().querySelectorAll('thead th')).map((t) => t.textContent)).toEqual(['Sustancias', 'Resumen / Referencias Clínicas']);
    expect(rows()).toHaveLength(0);
  });

  it('shows the first product of the first element and one row per interaction, read at each redraw', () => {
    fixture.detectChanges();
    engine.MealInteractionsResult = answer;
    fixture.detectChanges();
    expect(el().querySelector('[data-heading="brand"]')?.textContent).toBe('Neurocalm');
    expect(el().querySelector('[data-heading="form"] em')?.textContent).toBe('Cápsulas');
    expect(rows().map((r) => r.querySelector('.text')?.textContent)).toEqual([
      'Pregabalina, Alcohol, Grave',
      'Pregabalina, Toronja, Menor',
      'Tramadol, Grasa, Nula',
      'Tramadol, Hierba, Sin id',
    ]);
    expect(rows().map((r) => r.querySelector('img[data-dot]')?.getAttribute('src') ?? null)).toEqual([
      '../assets/images/punto-rojo.svg',
      '../assets/images/punto-verde.svg',
      null,
      null,
    ]);
    const last = rows()[3];
    expect(last.querySelector('.summary')?.textContent).toBe('Resumen Hierba');
    expect(last.querySelector('ul')).toBeNull();
    expect(Array.from(rows()[0].querySelectorAll('[data-reference]')).map((r) => [r.querySelector('.citation')?.textContent, r.querySelector('ion-chip')?.textContent?.trim()])).toEqual([
      ['Cita Alcohol 1', 'Referencia'],
    ]);
  });

  it('"Referencia" opens its own source in the system browser and the table stays', () => {
    engine.MealInteractionsResult = answer;
    fixture.detectChanges();
    (rows()[1].querySelector('[data-action="reference"]') as HTMLElement).click();
    expect(browser.open).toHaveBeenCalledExactlyOnceWith('https://ref.example.invalid/Toronja/1', '_system');
    fixture.detectChanges();
    expect(rows()).toHaveLength(4);
  });

  it('shows markup in a text as text', () => {
    engine.MealInteractionsResult = [
      { Description: '<b>Sal</b>', Products: [{ Brand: '<img src=x onerror=alert(1)>', PharmaForm: '<i>f</i>' }], MealInteractions: [entry('<script>x</script>', '<em>G</em>', 1)] },
    ];
    fixture.detectChanges();
    expect(el().querySelector('[data-heading="brand"]')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(rows()[0].querySelector('.text')?.textContent).toBe('<b>Sal</b>, <script>x</script>, <em>G</em>');
    expect(el().querySelectorAll('b, script, i, [data-row] em, img:not([data-dot])')).toHaveLength(0);
  });
});
