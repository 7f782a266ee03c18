import type { CalculatorReference, ChoiceLevel } from '../frame/calculator-scale';

/** The verdict shows in bold before the rest of the legend. */
export interface PossLegend {
  verdict: 'Aceptable' | 'Inaceptable';
  rest: string;
}

export interface PossLevel extends ChoiceLevel {
  legend: PossLegend;
}

const ACCEPTABLE: PossLegend = { verdict: 'Aceptable', rest: ', ninguna acción necesaria' };
const WATCH =
  'vigile de cerca el estado respiratorio y el nivel de sedación hasta que la sedación sea estable, menor de 3, ' +
  'y el estado respiratorio sea satisfactorio';

export const POSS_TITLE = 'Sedación inducida por opioides POSS';

// The asleep level reads 0 and comes first, before awake and alert.
export const POSS_LEVELS: readonly PossLevel[] = [
  { value: '0', label: '0 - Dormido, fácil de despertar.', legend: ACCEPTABLE },
  { value: '1', label: '1 - Despierto y alerta.', legend: ACCEPTABLE },
  { value: '2', label: '2 - Ligeramente somnoliento, se despierta con facilidad.', legend: ACCEPTABLE },
  {
    value: '3',
    label: '3 - Somnoliento con frecuencia, se le puede despertar, se queda dormido a mitad de una conversación.',
    legend: {
      verdict: 'Inaceptable',
      rest:
        `, ${WATCH}; disminuya la dosis del opioide entre un 25 y un 50 % o avise al médico que lo prescribió o al ` +
        'anestesiólogo; considere añadir un analgésico no opioide y no sedante.',
    },
  },
  {
    value: '4',
    label: '4 - Somnolencia profunda, respuesta mínima o nula a los estímulos verbales o físicos.',
    legend: {
      verdict: 'Inaceptable',
      rest: `, suspenda los opioides y considere administrar naloxona; avise al médico o al anestesiólogo; ${WATCH}.`,
    },
  },
];

export const POSS_REFERENCES: readonly CalculatorReference[] = [
  {
    text:
      'Kobelt P, Burke K, Renker P. Evaluation of a standardized sedation assessment for opioid administration in ' +
      'the post anesthesia care unit. Pain Manag Nurs. 2014;15(3):672-681.',
  },
  {
    text:
      'Nisbet AT, Mooney-Cotter F. Comparison of selected sedation scales for reporting opioid-induced sedation ' +
      'assessment. Pain Manag Nurs. 2009;10(3):154-164.',
  },
  {
    text: 'Pasero C. Assessment of sedation during opioid administration for pain management. J Perianesth Nurs. 2009;24(3):186-190.',
  },
];
