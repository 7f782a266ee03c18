/** One entry of the calculator list: the title shown and tracked, and the route that opens it. */
export interface CalculatorEntry {
  Title: string;
  Path: string;
}

export const calculators: readonly CalculatorEntry[] = [
  { Title: 'Neuralgia del trigémino', Path: '/calculadora001' },
  { Title: 'Escala PAINAD', Path: '/calculadora002' },
  { Title: 'Sedación por puntaje COMFORT', Path: '/calculadora003' },
  { Title: 'Tratamiento dolor Mankoski', Path: '/calculadora004' },
  { Title: 'Cuestionario de dolor McGill', Path: '/calculadora005' },
  { Title: 'Escala de dolor de LANSS', Path: '/calculadora006' },
  { Title: 'Escala visual análoga EVA', Path: '/calculadora007' },
  { Title: 'Sedación inducida por opioides POSS', Path: '/calculadora008' },
  { Title: 'Dolor en infantes CRIES', Path: '/calculadora009' },
  { Title: 'Dolor postoperatorio FLACC', Path: '/calculadora010' },
];
