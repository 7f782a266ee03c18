import { type BandedScale, withPoints } from '../frame/calculator-scale';

export const CRIES: BandedScale = {
  title: 'Dolor en infantes CRIES',
  items: withPoints(
    [0, 1, 2],
    [
      { prompt: 'Llanto', options: ['Sin llanto', 'Llanto agudo, consolable', 'Llanto agudo, inconsolable'] },
      {
        prompt: 'Requerimiento de oxígeno para mantener una saturación mayor de 95 %',
        options: ['No requiere oxígeno', 'Oxígeno menor de 30 %', 'Oxígeno mayor de 30 %'],
      },
      {
        prompt: 'Incremento de signos vitales (frecuencia cardiaca y presión arterial sistólica)',
        options: ['Igual a la basal', 'Aumento menor del 20 % de la basal', 'Aumento mayor del 20 % de la basal'],
      },
      { prompt: 'Expresión', options: ['Normal', 'Muecas', 'Muecas y gemidos'] },
      {
        prompt: 'Insomnio',
        options: ['Sueño no alterado', 'Se despierta a intervalos frecuentes', 'Despierto constantemente'],
      },
    ],
  ),
  bands: [
    { from: 0, to: 0, text: 'Sin molestias aparentes' },
    { from: 1, to: 3, text: 'Molestias leves' },
    { from: 4, to: 5, text: 'Dolor moderado (se debe realizar una evaluación adicional del dolor)' },
    { from: 6, to: 10, text: 'Dolor severo (se sugiere la administración analgésica)' },
  ],
  scoreText: 'puntos de escala CRIES.',
  references: [
    {
      text:
        'Krechel SW, Bildner J. CRIES: a new neonatal postoperative pain measurement score. Initial testing of ' +
        'validity and reliability. Paediatr Anaesth. 1995;5(1):53-61.',
      links: ['https://doi.org/10.1111/j.1460-9592.1995.tb00242.x'],
    },
    {
      text: 'Valoración y manejo del dolor en neonatos. Bol Med Hosp Infant Mex. 2004;61(2):164-173.',
      links: ['http://www.scielo.org.mx/scielo.php?script=sci_arttext&pid=S1665-11462004000200010'],
    },
  ],
};
