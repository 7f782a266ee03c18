import type { CalculatorReference, ChoiceLevel } from '../frame/calculator-scale';

export interface MankoskiLevel extends ChoiceLevel {
  advice: string;
}

const NO_MEDICATION = 'No se necesita medicación';
const MILD = 'Los analgésicos leves alivian el dolor durante 3 a 4 horas (antiinflamatorios, paracetamol, metamizol)';
const WEAK_OPIOIDS = 'opioides débiles: tramadol, codeína, oxicodona';
const STRONG_OPIOIDS = 'opioides potentes: morfina, hidromorfona, metadona, fentanilo';

export const MANKOSKI_TITLE = 'Tratamiento dolor Mankoski';

export const MANKOSKI_LEVELS: readonly MankoskiLevel[] = [
  { value: '0', label: '0 - Sin dolor.', advice: NO_MEDICATION },
  { value: '1', label: '1 - Molestia muy leve, punzadas menores ocasionales.', advice: NO_MEDICATION },
  { value: '2', label: '2 - Molestia leve, punzadas fuertes ocasionales.', advice: NO_MEDICATION },
  {
    value: '3',
    label: '3 - El dolor es lo bastante molesto para distraer.',
    advice: 'Los analgésicos leves son eficaces (antiinflamatorios).',
  },
  {
    value: '4',
    label: '4 - Puede ignorarse si se está muy concentrado en el trabajo, pero aún distrae.',
    advice: `${MILD}.`,
  },
  {
    value: '5',
    label: '5 - No puede ignorarse por más de 30 minutos.',
    advice: `${MILD}; valore el techo analgésico.`,
  },
  {
    value: '6',
    label: '6 - No puede ignorarse por mucho tiempo, pero aún puede trabajar y participar en actividades sociales.',
    advice: `Considere analgésicos más potentes (${WEAK_OPIOIDS}).`,
  },
  {
    value: '7',
    label: '7 - Dificulta la concentración e interfiere con el sueño; aún puede realizar sus actividades con esfuerzo.',
    advice: `Los analgésicos más potentes (${WEAK_OPIOIDS}) pueden reducir el dolor durante 3 a 4 horas; valore el techo analgésico.`,
  },
  {
    value: '8',
    label:
      '8 - La actividad física está muy limitada; puede leer o conversar solo con esfuerzo. El dolor se acompaña de náuseas y mareo.',
    advice: `Considere analgésicos más potentes (${STRONG_OPIOIDS}).`,
  },
  {
    value: '9',
    label: '9 - Incapaz de hablar; grita o se queja sin control, cerca del delirio.',
    advice: `Los analgésicos más potentes (${STRONG_OPIOIDS}) pueden ser parcialmente eficaces; valore el techo analgésico.`,
  },
  {
    value: '10',
    label: '10 - Inconsciente; el dolor le provoca desmayos.',
    advice: 'Considere opioides potentes administrados por vía espinal, bloqueos nerviosos y/o neurocirugía.',
  },
];

export const MANKOSKI_REFERENCES: readonly CalculatorReference[] = [
  {
    text:
      'Douglas ME, Randleman ML, DeLane AM, Palmer GA. Determining pain scale preference in a veteran population ' +
      'experiencing chronic pain. Pain Manag Nurs. 2014;15(3):625-631.',
    links: ['https://doi.org/10.1016/j.pmn.2013.06.003'],
  },
  {
    text: 'Mankoski A. Mankoski Pain Scale. Consultado en noviembre de 2019.',
    links: ['http://www.valis.com/andi/painscale.html'],
  },
];
