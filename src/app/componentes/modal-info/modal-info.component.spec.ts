import { Pipe, PipeTransform } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';

import { EvidenceInteractionRecord, LabInteractionRecord } from '../../interfaces/records';
import { InAppBrowserService } from '../../services/ui/in-app-browser.service';
import { ModalInfoComponent } from './modal-info.component';

// Stands in for the sanitising filter: shows that the prescribing text goes through it.
@Pipe({ name: 'htmlContent', standalone: false })
class FakeHtmlContentPipe implements PipeTransform {
  transform(value: string): string {
    return `<p class="filtered">${value.length}</p>`;
  }
}

const lab = (over: Partial<LabInteractionRecord> = {}): LabInteractionRecord => ({
  Brand: 'Norvexa',
  PharmaForm: 'Tabletas',
  ProductId: 1,
  PharmaFormId: 2,
  CategoryId: 3,
  DivisionId: 4,
  HTMLContent: '<b>IPP de Norvexa</b>',
  InteractionSubstances: [{ ActiveSubstance: 'dolvafeno', SubstanceInteraction: 'warfarina' }],
  PharmacologicalGroups: [],
  ...over,
});

const evidence = (color: string, references = [] as { ClinicalReference: string; ReferenceSource: string }[]) =>
  ({
    ProductId: 1,
    PharmaFormId: 2,
    CategoryId: 3,
    DivisionId: 4,
    InteractionSubstances: [
      {
        IBrand: 'Coagulin',
        IPharmaForm: 'Grageas',
        ActiveSubstance: 'dolvafeno',
        IActiveSubstance: 'warfarina',
        Severities: [
          { ColorSemaphore: color, IMDDISeverityLevel: 'Grave', IMDDIReferences: references },
          { ColorSemaphore: 'Verde', IMDDISeverityLevel: 'Leve', IMDDIReferences: [] },
        ],
      },
    ],
  }) as EvidenceInteractionRecord;

describe('ModalInfoComponent', () => {
  let fixture: ComponentFixture<ModalInfoComponent>;
  let browser: { open: ReturnType<typeof vi.fn> };
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  const el = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    Array.from(el().querySelectorAll(selector)).map((n) => (n.textContent ?? '').trim());

  function open(detail: LabInteractionRecord, byEvidence?: EvidenceInteractionRecord | null): ModalInfoComponent {
    fixture = TestBed.createComponent(ModalInfoComponent);
    fixture.componentRef.setInput('interactionDetail', detail);
    if (byEvidence !== undefined) fixture.componentRef.setInput('interactionByEvidency', byEvidence);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  function show(component: ModalInfoComponent, status: ModalInfoComponent['status']): void {
    component.status = status;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  }

  beforeEach(() => {
    browser = { open: vi.fn() };
    modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [ModalInfoComponent, FakeHtmlContentPipe],
      providers: [
        { provide: InAppBrowserService, useValue: browser },
        { provide: ModalController, useValue: modal },
      ],
    });
  });

  it.each([
    ['no evidence record', undefined, ['Basadas en laboratorio']],
    ['a null evidence record', null, ['Basadas en laboratorio']],
    ['an evidence record', evidence('Rojo'), ['Basadas en laboratorio', 'Basadas en evidencia']],
  ])('with %s shows its segments', (_case, byEvidence, segments) => {
    const c = open(lab(), byEvidence);
    expect(c.status).toBe('laboratorio');
    expect(texts('ion-segment-button')).toEqual(segments);
    expect(texts('.brand')).toEqual(['Norvexa']);
    expect(texts('.pharma-form')).toEqual(['Tabletas']);
  });

  it('with groups but no substances shows the IPPA button and the groups table only', () => {
    open(
      lab({
        InteractionSubstances: [],
        PharmacologicalGroups: [{ GroupName: 'Anticoagulantes', IBrand: 'Coagulin', IActiveSubstance: 'warfarina' }],
      }),
    );
    expect(texts('[data-action="ippa"]')).toEqual(['IPPA']);
    expect(el().querySelector('[data-table="substances"]')).toBeNull();
    expect(texts('[data-table="groups"] tr.item td')).toEqual(['Anticoagulantes', 'Coagulin', 'warfarina']);
  });

  it('"IPPA" shows the prescribing text through the filter, and a segment brings the list back', () => {
    const c = open(lab());
    (el().querySelector('[data-action="ippa"]') as HTMLElement).click();
    fixture.detectChanges();
    expect(c.status).toBe('ippa');
    expect(el().querySelector('[data-view="ippa"] .filtered')?.textContent).toBe('21');
    (el().querySelector('ion-segment-button[value="laboratorio"]') as HTMLElement).click();
    fixture.detectChanges();
    expect(c.status).toBe('laboratorio');
    expect(texts('[data-table="substances"] tr.item td')).toEqual(['dolvafeno', 'warfarina']);
  });

  it.each([
    ['Amarillo', 'yellow'],
    ['Blanco', 'white'],
    ['Gris', 'gray'],
    ['Negro', 'black'],
    ['Rojo', 'red'],
    ['Verde', 'green'],
    ['rojo', ''],
    ['Azul', ''],
    ['', ''],
    ['toString', ''],
  ])('the colour name %j gives the class %j', (color, cls) => {
    expect(open(lab()).getColorClassName(color)).toBe(cls);
  });

  it.each([
    ['Rojo', 'red'],
    ['Verde', 'green'],
    ['Morado', null],
  ])('the first severity %s shows the dot class %s and keeps the level', (color, cls) => {
    const c = open(lab(), evidence(color));
    show(c, 'evidencia');
    const dots = el().querySelectorAll('[data-dot]');
    expect(dots.length).toBe(cls ? 1 : 0);
    if (cls) expect(dots[0].classList).toContain(cls);
    expect(texts('.severity .level')).toEqual(['Grave']);
  });

  it('shows nothing under the segments for an evidence record without interactions', () => {
    const c = open(lab(), { ...evidence('Rojo'), InteractionSubstances: [] });
    show(c, 'evidencia');
    expect(el().querySelector('[data-view="evidencia"]')?.children.length).toBe(0);
  });

  it.each([
    ['ends with its address', 'Pérez A. Estudio ficticio. https://ref.example/1', 'Pérez A. Estudio ficticio. '],
    ['holds the address twice', 'https://ref.example/1 véase https://ref.example/1', ' véase https://ref.example/1'],
    ['lacks the address', 'Gómez B. Otro estudio.', 'Gómez B. Otro estudio.'],
  ])('a citation that %s loses only the first occurrence', (_case, citation, shown) => {
    const c = open(lab());
    expect(c.citationText({ ClinicalReference: citation, ReferenceSource: 'https://ref.example/1' })).toBe(shown);
  });

  it('opens a reference in the system browser', () => {
    const c = open(
      lab(),
      evidence('Rojo', [{ ClinicalReference: 'Cita https://ref.example/9', ReferenceSource: 'https://ref.example/9' }]),
    );
    show(c, 'evidencia');
    expect(texts('.reference .citation')).toEqual(['Cita']);
    (el().querySelector('.reference ion-chip') as HTMLElement).click();
    expect(browser.open).toHaveBeenCalledExactlyOnceWith('https://ref.example/9', '_system');
  });

  it.each([
    ['Enter', true],
    [' ', true],
    ['Tab', false],
  ])('a reference reached by keyboard: %j opens it: %s', (key, opens) => {
    const c = open(
      lab(),
      evidence('Rojo', [{ ClinicalReference: 'Cita https://ref.example/9', ReferenceSource: 'https://ref.example/9' }]),
    );
    show(c, 'evidencia');
    const chip = el().querySelector('.reference ion-chip') as HTMLElement;
    expect([chip.getAttribute('role'), chip.tabIndex]).toEqual(['button', 0]);
    chip.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    expect(browser.open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('closes without data', async () => {
    await open(lab()).closeModal();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
