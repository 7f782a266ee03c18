import { type BandedScale, withPoints } from '../frame/calculator-scale';

export const FLACC: BandedScale = {
  title: 'Dolor posoperatorio FLACC',
  items: withPoints(
    [0, 1, 2],
    [
      {
        prompt: 'Cara',
        options: [
          'Ninguna expresión particular o sonrisa',
          'Mueca o ceño fruncido ocasional, retraído, desinteresado',
          'Temblor frecuente del mentón, mandíbula apretada',
        ],
      },
      { prompt: 'Piernas', options: ['Posición normal o relajadas', 'Inquietas, tensas', 'Pataleo o piernas encogidas'] },
      {
        prompt: 'Actividad',
        options: [
          'Acostado tranquilo, en posición normal, se mueve con facilidad',
          'Se retuerce, cambia de posición con frecuencia, tenso',
          'Arqueado, rígido o con sacudidas',
        ],
      },
      {
        prompt: 'Llanto',
        options: [
          'Sin llanto (despierto o dormido)',
          'Gemidos o lloriqueo, quejas ocasionales',
          'Llanto continuo, gritos o sollozos, quejas constantes',
        ],
      },
      {
        prompt: 'Consolabilidad',
        options: [
          'Contento, relajado',
          'Se tranquiliza con el contacto, el abrazo o al hablarle; se le puede distraer',
          'Difícil de consolar o confortar',
        ],
      },
    ],
  ),
  bands: [
    { from: 0, to: 0, text: 'Relajado y cómodo' },
    { from: 1, to: 3, text: 'Molestias leves' },
    { from: 4, to: 6, text: 'Dolor moderado' },
    { from: 7, to: 10, text: 'Dolor severo' },
  ],
  scoreText: 'puntos de escala FLACC.',
  references: [
    {
      text:
        'Merkel SI, Voepel-Lewis T, Shayevitz JR, Malviya S. The FLACC: a behavioral scale for scoring ' +
        'postoperative pain in young children. Pediatr Nurs. 1997;23(3):293-297.',
    },
  ],
};
