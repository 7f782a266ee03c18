import type { CalculatorReference, ChoiceLevel } from '../frame/calculator-scale';

export interface BniGrade {
  grade: string;
  meaning: string;
}

export interface BniScale extends ChoiceLevel {
  header: string;
  grades: readonly BniGrade[];
}

export const BNI_TITLE = 'Neuralgia del trigémino';

export const BNI_SCALES: readonly BniScale[] = [
  {
    value: 'F',
    label: 'Barrow Neurological Institute Pain scale, BPN-P',
    header: 'Escala del dolor',
    grades: [
      { grade: 'Grado I', meaning: 'Sin dolor, sin medicación.' },
      { grade: 'Grado II', meaning: 'Dolor ocasional que no requiere medicación.' },
      { grade: 'Grado IIIa', meaning: 'Sin dolor, con medicación.' },
      { grade: 'Grado IIIb', meaning: 'Dolor leve, controlado con medicación.' },
      { grade: 'Grado IV', meaning: 'El dolor mejora, pero no se controla con la medicación.' },
      { grade: 'Grado V', meaning: 'No se obtiene alivio del dolor.' },
    ],
  },
  {
    value: 'S',
    label: 'Barrow Neurological Institute Facial Numbness scale, BNI-N',
    header: 'Escala de parálisis',
    grades: [
      { grade: 'Grado I', meaning: 'Sin hipoestesia facial.' },
      { grade: 'Grado II', meaning: 'Hipoestesia facial leve que no molesta al paciente.' },
      { grade: 'Grado III', meaning: 'Hipoestesia facial algo molesta para el paciente.' },
      { grade: 'Grado IV', meaning: 'Hipoestesia facial muy molesta para el paciente.' },
    ],
  },
];

export const BNI_REFERENCES: readonly CalculatorReference[] = [
  {
    text:
      'Kumar S, Rastogi S, Kumar S, Mahendra P, Bansal M, Chandra L. Pain in trigeminal neuralgia: neurophysiology ' +
      'and measurement: a comprehensive review. J Med Life. 2013;6(4):383-388. Consultado en junio de 2018.',
    links: ['https://pubmed.ncbi.nlm.nih.gov/24701256/'],
  },
  {
    text:
      'Rogers CL, Shetter AG, Fiedler JA, Smith KA, Han PP, Speiser BL. Gamma knife radiosurgery for trigeminal ' +
      'neuralgia: the initial experience of the Barrow Neurological Institute. Int J Radiat Oncol Biol Phys. ' +
      '2000;47(4):1013-1019. Versiones traducidas de las escalas disponibles el 19 de junio de 2018.',
  },
];
