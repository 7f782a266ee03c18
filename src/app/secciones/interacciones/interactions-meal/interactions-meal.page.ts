import { Component, inject } from '@angular/core';

import type { ClinicalReference, MealInteractionRecord } from '../../../interfaces/records';
import { InAppBrowserService } from '../../../services/ui/in-app-browser.service';
import { InteractionsEngineService } from '../../../services/interactions/interactions-engine.service';

export const RED_DOT = '../assets/images/punto-rojo.svg';
export const GREEN_DOT = '../assets/images/punto-verde.svg';

/** One table row: one drug–food interaction of one answer element. */
export interface MealRow {
  text: string;
  dot: string | null;
  summary: string;
  references: { text: string; source: string }[];
}

/** The dot follows the severity id alone: 1 red, above 1 green, anything else none. */
export function severityDot(id: unknown): string | null {
  if (typeof id !== 'number') return null;
  if (id === 1) return RED_DOT;
  return id > 1 ? GREEN_DOT : null;
}

/** Elements outside, their interactions inside, both in the answer's order; missing lists add nothing. */
export function mealRows(answer: MealInteractionRecord[] | null | undefined): MealRow[] {
  const rows: MealRow[] = [];
  for (const element of listOf(answer)) {
    for (const entry of listOf(element?.MealInteractions)) {
      rows.push({
        text: textOf(element?.Description) + ', ' + textOf(entry?.MealElementDescription) + ', ' + textOf(entry?.Severity?.IMASeverity),
        dot: severityDot(entry?.Severity?.IMASeverityId),
        summary: textOf(entry?.ClinicalSummary),
        references: listOf<ClinicalReference>(entry?.ClinicalReferences).map((r) => ({
          text: textOf(r?.ClinicalReference),
          source: textOf(r?.ReferenceSource),
        })),
      });
    }
  }
  return rows;
}

/** The first product of the first element, or empty texts. */
export function mealHeading(answer: MealInteractionRecord[] | null | undefined): { brand: string; pharmaForm: string } {
  const product = listOf(listOf(answer)[0]?.Products)[0];
  return { brand: textOf(product?.Brand), pharmaForm: textOf(product?.PharmaForm) };
}

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The food interactions of one drug, as the interaction product list left them. */
@Component({
  selector: 'app-interactions-meal',
  templateUrl: './interactions-meal.page.html',
  styleUrls: ['./interactions-meal.page.scss'],
  standalone: false,
})
export class InteractionsMealPage {
  private readonly engine = inject(InteractionsEngineService);
  private readonly browser = inject(InAppBrowserService);

  /** Read at every redraw, so the page always shows the answer held now. */
  protected view(): { heading: { brand: string; pharmaForm: string }; rows: MealRow[] } {
    const answer = this.engine.MealInteractionsResult;
    return { heading: mealHeading(answer), rows: mealRows(answer) };
  }

  openReference(source: string): void {
    this.browser.open(source, '_system');
  }
}
