import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import type { PubMedSubstance, SearchSuggestion } from '../../services/suggestions/autocomplete.service';
import { ComponentesModule } from '../componentes.module';
import { AutocompleteComponent, FIRST_ROWS, MORE_ROWS } from './autocomplete.component';

const sug = (category: string, label: string, key = '1'): SearchSuggestion => ({ category, key, label });
const many = (n: number) => Array.from({ length: n }, (_, i) => sug('Medicamentos', `Ibuprofeno ${i}`, `1/2/${i}/3`));
/** The rows past the box's first screen come in the frame after the one that paints it. */
const frames = (n = 3) =>
  new Promise<void>((resolve) => {
    const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(n);
  });

describe('AutocompleteComponent', () => {
  const setup = (inputs: Partial<Record<'products' | 'substances' | 'icds' | 'labs' | 'pubMed', unknown[]>>) => {
    TestBed.configureTestingModule({ imports: [IonicModule, ComponentesModule] });
    const fixture = TestBed.createComponent(AutocompleteComponent);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const picked: unknown[] = [];
    const pickedPubMed: unknown[] = [];
    fixture.componentInstance.searchEngine.subscribe((e) => picked.push(e));
    fixture.componentInstance.searchEnginePubMed.subscribe((e) => pickedPubMed.push(e));
    const lines = () =>
      Array.from(el.querySelectorAll('.ac-heading, .ac-row')).map((n) =>
        (n.classList.contains('ac-heading') ? '# ' : '') + n.textContent!.trim(),
      );
    return { fixture, el, picked, pickedPubMed, lines };
  };

  it('shows nothing, not even a heading, when every input is empty', () => {
    const { el } = setup({ products: [], pubMed: [] });
    expect(el.querySelector('.autocomplete')).toBeNull();
    expect(el.textContent!.trim()).toBe('');
  });

  it('shows only the groups that have entries, in the fixed order', () => {
    const { lines } = setup({
      pubMed: [{ SubstanceName: 'Naproxeno', EnglishDescription: 'Naproxen' }],
      labs: [sug('Laboratorios', 'Fictilab')],
      substances: [sug('Sustancias', 'Ibuprofeno')],
      products: [sug('Medicamentos', 'Dolofict')],
    });
    expect(lines()).toEqual([
      '# Medicamentos',
      'Dolofict',
      '# Sustancias',
      'Ibuprofeno',
      '# Laboratorios',
      'Fictilab',
      '# Sustancias',
      'Naproxeno',
    ]);
  });

  it('with only labs shows only the "Laboratorios" heading and its rows', () => {
    const { lines } = setup({ labs: [sug('Laboratorios', 'Fictilab'), sug('Laboratorios', 'Ejemplar')] });
    expect(lines()).toEqual(['# Laboratorios', 'Fictilab', 'Ejemplar']);
  });

  it('a literature row emits through searchEnginePubMed only, another row through searchEngine only, a heading nothing', () => {
    const substance = sug('Sustancias', 'Ibuprofeno', '101');
    const pub: PubMedSubstance = { SubstanceName: 'Ibuprofeno', EnglishDescription: 'Ibuprofen' };
    const { el, picked, pickedPubMed } = setup({ substances: [substance], pubMed: [pub] });
    const rows = el.querySelectorAll<HTMLElement>('.ac-row');
    el.querySelectorAll<HTMLElement>('.ac-heading').forEach((h) => h.click());
    expect(picked).toEqual([]);
    rows[1].click();
    expect(pickedPubMed).toEqual([pub]);
    expect(picked).toEqual([]);
    rows[0].click();
    expect(picked).toEqual([substance]);
    expect(pickedPubMed).toEqual([pub]);
  });

  it('with thousands of matches shows the first rows of every group and adds more as asked', async () => {
    const { fixture, el, lines } = setup({ products: many(5000), labs: [sug('Laboratorios', 'Fictilab')] });
    const rows = () => el.querySelectorAll('.ac-row').length;
    await frames();
    expect(rows()).toBe(FIRST_ROWS + 1);
    expect(lines().slice(-2)).toEqual(['# Laboratorios', 'Fictilab']);
    fixture.componentInstance.revealMore(0);
    fixture.detectChanges();
    expect(rows()).toBe(FIRST_ROWS + MORE_ROWS + 1);
    expect(lines()[FIRST_ROWS + MORE_ROWS]).toBe(`Ibuprofeno ${FIRST_ROWS + MORE_ROWS - 1}`);
  });

  it('starts again from the first rows when the matches change', () => {
    const { fixture, el } = setup({ products: many(300) });
    fixture.componentInstance.revealMore(0);
    fixture.componentRef.setInput('products', many(200).reverse());
    fixture.detectChanges();
    const rows = el.querySelectorAll('.ac-row');
    expect(rows.length).toBe(FIRST_ROWS);
    expect(rows[0].textContent!.trim()).toBe('Ibuprofeno 199');
  });

  it('shows new matches from the top of the list, also when the list stayed open scrolled down', () => {
    const { fixture, el } = setup({ products: many(200) });
    const box = el.querySelector<HTMLElement>('.autocomplete')!;
    box.scrollTop = 400;
    fixture.componentRef.setInput('products', many(150));
    fixture.detectChanges();
    expect(el.querySelector('.autocomplete')).toBe(box);
    expect(box.scrollTop).toBe(0);
  });

  it.each([
    ['a tap on a row', '.ac-row', 'click', undefined, true],
    ['Enter on a row', '.ac-row', 'keydown', 'Enter', true],
    ['another key on a row', '.ac-row', 'keydown', 'a', false],
    ['a tap on a heading', '.ac-heading', 'click', undefined, false],
    ['a tap on the box beside the rows', '.autocomplete', 'click', undefined, false],
  ] as const)('%s picks the row: %s', (_, selector, type, key, picks) => {
    const entry = sug('Medicamentos', 'Dolofict', '1/2/3/4');
    const { el, picked } = setup({ products: [entry] });
    const event = type === 'click' ? new MouseEvent('click', { bubbles: true }) : new KeyboardEvent('keydown', { key, bubbles: true });
    el.querySelector(selector)!.dispatchEvent(event);
    expect(picked).toEqual(picks ? [entry] : []);
  });

  it('has its box only while there are matches: the same box, with its labels, shown again at its top', () => {
    const { fixture, el, lines } = setup({ products: many(3) });
    const box = el.querySelector<HTMLElement>('.autocomplete')!;
    fixture.componentRef.setInput('products', []);
    fixture.detectChanges();
    expect(el.querySelector('.autocomplete')).toBeNull();
    expect(el.textContent).toBe('');
    fixture.componentRef.setInput('labs', [sug('Laboratorios', 'Fictilab')]);
    fixture.detectChanges();
    expect(el.querySelector('.autocomplete')).toBe(box);
    expect([box.getAttribute('role'), box.getAttribute('aria-label'), box.scrollTop]).toEqual(['listbox', 'Sugerencias', 0]);
    expect(lines()).toEqual(['# Laboratorios', 'Fictilab']);
  });

  it('a row that stays while the matches change keeps its element and shows the new text; rows no longer matched go', () => {
    const { fixture, el } = setup({ products: many(3) });
    const first = el.querySelector('.ac-row');
    fixture.componentRef.setInput('products', [sug('Medicamentos', 'Naproxeno')]);
    fixture.detectChanges();
    const rows = el.querySelectorAll('.ac-row');
    expect(rows.length).toBe(1);
    expect(rows[0]).toBe(first);
    expect(rows[0].textContent).toBe('Naproxeno');
  });

  it('draws its warm-up list off the page, once, and leaves nothing behind', async () => {
    TestBed.configureTestingModule({ imports: [IonicModule, ComponentesModule] });
    const injector = TestBed.inject(EnvironmentInjector);
    const before = document.head.innerHTML;
    AutocompleteComponent.warmUp(injector);
    AutocompleteComponent.warmUp(injector);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(document.querySelectorAll('.autocomplete, .ac-row, .ac-heading').length).toBe(0);
    expect(document.head.innerHTML).toBe(before);
    // A list drawn afterwards is whole.
    const fixture = TestBed.createComponent(AutocompleteComponent);
    fixture.componentRef.setInput('products', [sug('Medicamentos', 'Dolofict')]);
    fixture.componentRef.setInput('labs', [sug('Laboratorios', 'Fictilab')]);
    fixture.detectChanges();
    const texts = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.ac-heading, .ac-row')).map((n) => n.textContent);
    expect(texts).toEqual(['Medicamentos', 'Dolofict', 'Laboratorios', 'Fictilab']);
  });

  describe('rows past the first screen', () => {
    // Four groups of 15 shown rows and their markers: far more than a screen of 60vh.
    const groups = (tag: string) => ({
      products: Array.from({ length: 30 }, (_, i) => sug('Medicamentos', `${tag} producto ${i}`, `1/2/${i}/3`)),
      substances: Array.from({ length: 30 }, (_, i) => sug('Sustancias', `${tag} sustancia ${i}`, String(i))),
      icds: Array.from({ length: 30 }, (_, i) => sug('ICD', `${tag} cie ${i}`, String(i))),
      labs: Array.from({ length: 30 }, (_, i) => sug('Laboratorios', `${tag} lab ${i}`, String(i))),
    });
    const whole = (tag: string) =>
      ['Medicamentos', 'Sustancias', 'ICD', 'Laboratorios'].flatMap((name, g) => [
        `# ${name}`,
        ...Array.from({ length: FIRST_ROWS }, (_, i) => `${tag} ${['producto', 'sustancia', 'cie', 'lab'][g]} ${i}`),
      ]);

    it('a new list paints its first screen at once, in order, and has every row in order a frame later', async () => {
      const { lines } = setup(groups('Uno'));
      const first = lines();
      // At least the rows of a screen of 60vh at the tallest one-line row, fewer than all of them.
      expect(first.length).toBeGreaterThanOrEqual(Math.floor((window.innerHeight * 0.6) / 32));
      expect(first.length).toBeLessThan(whole('Uno').length);
      expect(first).toEqual(whole('Uno').slice(0, first.length));
      await frames();
      expect(lines()).toEqual(whole('Uno'));
    });

    it('new matches before the rest is drawn: no row of the earlier list is shown again, the new rest waits its own frame', async () => {
      const { fixture, el, lines } = setup(groups('Uno'));
      // The earlier list's rest is due in the next frame.
      await frames(1);
      const added: string[] = [];
      const watch = new MutationObserver((records) => {
        for (const r of records) r.addedNodes.forEach((n) => added.push(n.textContent ?? ''));
      });
      watch.observe(el, { subtree: true, childList: true, characterData: true });
      for (const [k, v] of Object.entries(groups('Dos'))) fixture.componentRef.setInput(k, v);
      fixture.detectChanges();
      const first = lines();
      expect(first).toEqual(whole('Dos').slice(0, first.length));
      // The frame that paints the new first screen holds only it.
      await frames(1);
      expect(lines()).toEqual(first);
      await frames();
      watch.disconnect();
      expect(lines()).toEqual(whole('Dos'));
      expect(added.filter((t) => t.startsWith('Uno'))).toEqual([]);
    });

    it('the same matches again change nothing in the box, past the first screen either', async () => {
      const { fixture, el } = setup(groups('Uno'));
      await frames();
      const changes: MutationRecord[] = [];
      const watch = new MutationObserver((records) => changes.push(...records));
      watch.observe(el, { subtree: true, childList: true, characterData: true });
      for (const [k, v] of Object.entries(groups('Uno'))) fixture.componentRef.setInput(k, v);
      fixture.detectChanges();
      await frames();
      watch.disconnect();
      expect(changes).toEqual([]);
    });

    it('drawn ahead out of the document: the first screen is made there, and showing those matches only puts it back', async () => {
      const { fixture, el, lines } = setup({});
      const parent = el.parentNode!;
      el.remove();
      const matches = groups('Uno');
      fixture.componentInstance.drawAhead(matches);
      const first = lines();
      expect(first.length).toBeGreaterThan(0);
      expect(first).toEqual(whole('Uno').slice(0, first.length));
      // Nothing more while it is out of sight: the rest waits for its showing.
      await frames();
      expect(lines()).toEqual(first);
      parent.appendChild(el);
      const changes: MutationRecord[] = [];
      const watch = new MutationObserver((records) => changes.push(...records));
      watch.observe(el, { subtree: true, childList: true, characterData: true });
      for (const [k, v] of Object.entries(matches)) fixture.componentRef.setInput(k, v);
      fixture.detectChanges();
      await Promise.resolve();
      expect(changes).toEqual([]);
      await frames();
      watch.disconnect();
      expect(lines()).toEqual(whole('Uno'));
    });

    it('a list in the document is not drawn ahead', () => {
      const { fixture, lines } = setup(groups('Uno'));
      const before = lines();
      fixture.componentInstance.drawAhead(groups('Dos'));
      expect(lines()).toEqual(before);
    });

    it.each([
      ['a tap', new MouseEvent('click', { bubbles: true })],
      ['Enter', new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })],
    ])('%s on a row of the first screen picks it before the rest is drawn', (_, event) => {
      const inputs = groups('Uno');
      const { el, picked } = setup(inputs);
      el.querySelectorAll('.ac-row')[2].dispatchEvent(event);
      expect(picked).toEqual([inputs.products[2]]);
    });

    it('a list destroyed before its rest is drawn leaves no frame behind that draws it', async () => {
      const { fixture, el } = setup(groups('Uno'));
      const box = el.querySelector('.autocomplete')!;
      const before = box.children.length;
      fixture.destroy();
      await frames();
      expect(box.children.length).toBe(before);
    });
  });
});
