import { type CalculatorReference, type ScaleItem, totalScore, withPoints } from '../frame/calculator-scale';
import { StepQuestionnaire } from '../frame/calculator-state';

export const MCGILL_TITLE = 'Cuestionario de dolor McGill';

/** A category's points are its option's position: "No aplica" 0, then its words mildest first. */
const WORD_POINTS = [0, 1, 2, 3, 4, 5, 6];
/** The pattern and the five intensity questions count 1 to 5 by position. */
const RATING_POINTS = [1, 2, 3, 4, 5];

const category = (prompt: string, words: string[]) => ({ prompt, options: ['No aplica', ...words] });

const CATEGORIES = [
  category('Temporal', ['Parpadeante', 'Tembloroso', 'Pulsátil', 'Palpitante', 'Como latido', 'Como golpeteo']),
  category('Espacial', ['Saltón', 'Como destello', 'Como disparo']),
  category('Presión puntiforme', ['Pinchazo', 'Taladrante', 'Perforante', 'Punzante', 'Lancinante']),
  category('Presión incisiva', ['Agudo', 'Cortante', 'Lacerante']),
  category('Presión constrictiva', ['Pellizcante', 'Opresivo', 'Roedor', 'Como calambre', 'Aplastante']),
  category('Presión de tracción', ['Tironeante', 'Tirante', 'Desgarrante']),
  category('Térmico', ['Caliente', 'Quemante', 'Hirviente', 'Abrasador']),
  category('Brillantez', ['Hormigueante', 'Con comezón', 'Escozor', 'Como picadura']),
  category('Matidez', ['Sordo', 'Adolorido', 'Que hace daño', 'Fastidioso', 'Pesado']),
  category('Sensorial: miscelánea', ['Sensible', 'Tenso', 'Áspero', 'Rajante']),
  category('Tensión', ['Cansado', 'Agotador']),
  category('Autonómico', ['Nauseabundo', 'Sofocante']),
  category('Miedo', ['Temeroso', 'Espantoso', 'Aterrador']),
  category('Castigo', ['Castigador', 'Extenuante', 'Cruel', 'Despiadado', 'Mortal']),
  category('Afectivo-evaluativo-sensorial: miscelánea', ['Desgraciado', 'Cegador']),
  category('Evaluativo', ['Molesto', 'Problemático', 'Miserable', 'Intenso', 'Insoportable']),
  category('Sensorial: miscelánea', ['Que se extiende', 'Irradiado', 'Penetrante', 'Perforante']),
  category('Sensación: miscelánea', ['Apretado', 'Entumecido', 'Que jala', 'Estrujante', 'Desgarrador']),
  category('Sensorial', ['Fresco', 'Frío', 'Helado']),
  category('Afectivo-evaluativo: miscelánea', ['Persistente', 'Nauseante', 'Agonizante', 'Terrible', 'Torturante']),
];

const PATTERN = {
  prompt: '¿Qué palabras describen el patrón de su dolor a lo largo del tiempo?',
  options: ['Continuo, estable, constante', 'Rítmico, periódico, intermitente', 'Breve, momentáneo, pasajero'],
};

const INTENSITY_WORDS = ['Leve', 'Incómodo', 'Angustiante', 'Horrible', 'Insoportable'];
const intensity = (prompt: string) => ({ prompt, options: INTENSITY_WORDS });

export const MCGILL_ITEMS: readonly ScaleItem[] = [
  ...withPoints(WORD_POINTS, CATEGORIES),
  ...withPoints(RATING_POINTS, [
    PATTERN,
    intensity('¿Qué palabra describe su dolor en este momento?'),
    intensity('¿Qué palabra describe su dolor en su peor momento?'),
    intensity('¿Qué palabra describe su dolor cuando es menos intenso?'),
    intensity('¿Qué palabra describe el peor dolor de muelas que ha tenido?'),
    intensity('¿Qué palabra describe el peor dolor de cabeza que ha tenido?'),
  ]),
];

/** Index of the pattern question: the checklist shows under it, the intensity note above the next. */
export const PATTERN_INDEX = 20;

export const MCGILL_CHECKLIST: readonly string[] = [
  'Licor',
  'Estimulantes como el café',
  'Comer',
  'Calor',
  'Frío',
  'Humedad',
  'Cambios del clima',
  'Masaje o uso de vibrador',
  'Presión',
  'Sin movimiento',
  'Movimiento',
  'Dormir o descansar',
  'Acostarse',
  'Distracción (televisión, lectura)',
  'Orinar o defecar',
  'Tensión',
  'Luces brillantes',
  'Ruidos fuertes',
  'Ir al trabajo',
  'Relaciones sexuales',
  'Ejercicio leve',
  'Cansancio',
];

export const MCGILL_REFERENCES: readonly CalculatorReference[] = [
  {
    text:
      'Melzack R. The McGill Pain Questionnaire: major properties and scoring methods. Pain. 1975;1(3):277-299. ' +
      'PubMed. Consultado en noviembre de 2019.',
    links: ['https://pubmed.ncbi.nlm.nih.gov/1235985/'],
  },
  {
    text: 'McGill Pain Questionnaire (cuestionario en formato PDF). Consultado en noviembre de 2019.',
  },
];

/**
 * The McGill stepper: its own composite score, with no band, and the unscored checklist and the
 * intensity note following the question on screen.
 */
export class McGillQuestionnaire extends StepQuestionnaire {
  showTable2 = false;
  showTable3 = false;

  constructor() {
    super(MCGILL_ITEMS.length, (answers) => ({ score: totalScore(answers, MCGILL_ITEMS), band: '' }));
  }

  override nextQuestion(): void {
    super.nextQuestion();
    this.followQuestion();
  }

  override PreviousQuestion(): void {
    super.PreviousQuestion();
    this.followQuestion();
  }

  private followQuestion(): void {
    this.showTable2 = this.activeQuestion === PATTERN_INDEX;
    this.showTable3 = this.activeQuestion === PATTERN_INDEX + 1;
  }
}
