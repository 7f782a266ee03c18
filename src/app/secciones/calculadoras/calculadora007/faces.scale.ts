import type { CalculatorReference } from '../frame/calculator-scale';

/** The two knobs of the read-only range. */
export interface KnobPair {
  lower: number;
  upper: number;
}

/** The band belongs to the face: neighbouring bands share their bounds, so no value is looked up in them. */
export interface Face {
  value: number;
  picture: string;
  levelPain: string;
  gradeScaleEVA: string;
  range: KnobPair;
}

export const FACES_TITLE = 'Valoración del dolor en el niño. Escala análoga del dolor en pediatría (EVA-Wong-Baker)';

const folder = 'assets/images/calculators/';

export const FACES: readonly Face[] = [
  { value: 0, picture: folder + 'cara1.png', levelPain: 'Sin dolor.', gradeScaleEVA: '0', range: { lower: 0, upper: 0 } },
  { value: 2, picture: folder + 'cara2.png', levelPain: 'Poco dolor.', gradeScaleEVA: '1-3', range: { lower: 1, upper: 3 } },
  { value: 4, picture: folder + 'cara3.png', levelPain: 'Dolor moderado.', gradeScaleEVA: '3-5', range: { lower: 3, upper: 5 } },
  { value: 6, picture: folder + 'cara4.png', levelPain: 'Dolor fuerte.', gradeScaleEVA: '5-7', range: { lower: 5, upper: 7 } },
  { value: 8, picture: folder + 'cara5.png', levelPain: 'Dolor muy fuerte.', gradeScaleEVA: '7-9', range: { lower: 7, upper: 9 } },
  { value: 10, picture: folder + 'cara6.png', levelPain: 'Dolor insoportable.', gradeScaleEVA: '9-10', range: { lower: 9, upper: 10 } },
];

export const FACES_REFERENCES: readonly CalculatorReference[] = [
  {
    text:
      'Garra G, Singer AJ, Taira BR, et al. Validation of the Wong-Baker FACES Pain Rating Scale in pediatric ' +
      'emergency department patients. PubMed. Consultado en noviembre de 2019.',
    links: ['https://pubmed.ncbi.nlm.nih.gov/20003121/'],
  },
  {
    text:
      'Garra G, Singer AJ, Taira BR, Chohan J, Cardoz H, Chisena E, Thode HC Jr. Validation of the Wong-Baker FACES ' +
      'Pain Rating Scale in pediatric emergency department patients. Acad Emerg Med. 2010;17(1):50-54.',
  },
  {
    text: 'Williamson A, Hoggart B. Pain: a review of three commonly used pain rating scales. J Clin Nurs. 2005;14(7):798-804.',
  },
];
