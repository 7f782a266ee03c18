import { NO_ERRORS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import { pageLifecycle } from '../../../../testing/ionic-page-events';
import type { SearchCounts } from '../../../interfaces/records';
import { AnalyticsWrapper } from '../../../native/analytics.wrapper';
import { GlobalvarsService } from '../../../services/state/globalvars.service';
import { VyrPharmaSearchEngineService } from '../../../services/clients/vyr-pharma-search-engine.service';
import { InteraccionesMedicamentosasPage } from './interacciones-medicamentosas.page';

const counts: SearchCounts = { Products: 3, Substances: 2, ICD: 1, Labs: 4 };

describe('InteraccionesMedicamentosasPage', () => {
  let fixture: ComponentFixture<InteraccionesMedicamentosasPage>;
  let search: { interactionsSearchText?: string; getResultsResult: BehaviorSubject<SearchCounts | null> };
  let globals: { interactionType?: string };
  let router: { url: string; navigateByUrl: ReturnType<typeof vi.fn> };
  let analytics: { trackView: ReturnType<typeof vi.fn> };
  /** What the next screen would find, taken when the navigation is asked for. */
  let seenAtNavigation: { text: string | undefined; counts: SearchCounts | null }[];

  const el = () => fixture.nativeElement as HTMLElement;
  const choose = (mode: string) => el().querySelector<HTMLElement>(`[data-mode="${mode}"]`)!.click();

  beforeEach(() => {
    search = { interactionsSearchText: 'dol', getResultsResult: new BehaviorSubject<SearchCounts | null>(counts) };
    globals = {};
    seenAtNavigation = [];
    router = {
      url: '/interacciones-medicamentosas',
      // Navigation completes on later turns: the reset must be in place by then.
      navigateByUrl: vi.fn((url: string) =>
        Promise.resolve().then(() => {
          seenAtNavigation.push({ text: search.interactionsSearchText, counts: search.getResultsResult.value });
          return url;
        }),
      ),
    };
    analytics = { trackView: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [IonicModule],
      declarations: [InteraccionesMedicamentosasPage],
      providers: [
        { provide: VyrPharmaSearchEngineService, useValue: search },
        { provide: GlobalvarsService, useValue: globals },
        { provide: Router, useValue: router },
        { provide: AnalyticsWrapper, useValue: analytics },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    fixture = TestBed.createComponent(InteraccionesMedicamentosasPage);
    fixture.detectChanges();
  });

  it('offers the two choices with their pictures and sends one screen view', () => {
    const choices = Array.from(el().querySelectorAll('[data-mode]'));
    expect(choices.map((c) => c.textContent?.trim())).toEqual(['Medicamento - alimento', 'Medicamento - medicamento']);
    expect(choices.map((c) => c.querySelector('img')?.getAttribute('src'))).toEqual([
      './assets/images/iconoInteraccionMedicamentoAlimento.svg',
      './assets/images/iconoInteraccionMedicamento.svg',
    ]);
    expect(analytics.trackView.mock.calls).toEqual([['/interacciones-medicamentosas']]);
  });

  it.each<[string, string[], string, string[]]>([
    ['drug–food', ['mealInteraction'], 'mealInteraction', ['/interaction-search-engine']],
    ['drug–drug', ['drugInteraction'], 'drugInteraction', ['/interactions']],
    ['drug–food twice', ['mealInteraction', 'mealInteraction'], 'mealInteraction', ['/interaction-search-engine', '/interaction-search-engine']],
    ['drug–drug, then drug–food', ['drugInteraction', 'mealInteraction'], 'mealInteraction', ['/interactions', '/interaction-search-engine']],
    ['drug–food, then drug–drug', ['mealInteraction', 'drugInteraction'], 'drugInteraction', ['/interaction-search-engine', '/interactions']],
  ])('%s: the last choice sets the mode; each one resets the text and the holder', async (_case, choices, mode, routes) => {
    const holders = [search.getResultsResult];
    for (const choice of choices) {
      search.interactionsSearchText = 'dol';
      choose(choice);
      holders.push(search.getResultsResult);
      await Promise.resolve();
    }
    await Promise.resolve();
    expect(globals.interactionType).toBe(mode);
    expect(router.navigateByUrl.mock.calls.map(([u]) => u)).toEqual(routes);
    expect(seenAtNavigation.every((s) => s.text === undefined && s.counts === null)).toBe(true);
    expect('interactionsSearchText' in search && search.interactionsSearchText === undefined).toBe(true);
    // Each choice puts a new holder in place; the old one is not emptied.
    expect(new Set(holders).size).toBe(choices.length + 1);
    expect(holders[0].value).toEqual(counts);
  });

  it('builds the banner of INTERACCIONES each time it is shown and removes it at once when left', () => {
    const banner = () => el().querySelector('app-banner');
    expect(banner()).toBeNull();
    pageLifecycle(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    expect(banner()?.getAttribute('VYRId')).toBe('INTERACCIONES');
    pageLifecycle(fixture, 'ionViewDidLeave');
    expect(banner()).toBeNull();
    pageLifecycle(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    expect(banner()).not.toBeNull();
  });
});
