import { type BandedScale, withPoints } from '../frame/calculator-scale';

export const PAINAD: BandedScale = {
  title: 'Escala PAINAD',
  items: withPoints(
    [0, 1, 2],
    [
      {
        prompt: 'Respiración (independiente de la vocalización)',
        options: [
          'Normal',
          'Respiración ocasionalmente dificultosa. Periodos cortos de hiperventilación',
          'Respiración dificultosa y ruidosa. Largos periodos de hiperventilación. Respiración de Cheyne-Stokes',
        ],
      },
      {
        prompt: 'Vocalización negativa',
        options: [
          'Ninguna',
          'Gemidos o quejidos ocasionales. Habla con volumen bajo o con desaprobación',
          'Llamadas angustiadas repetidas. Gemidos o quejidos fuertes. Llanto',
        ],
      },
      {
        prompt: 'Expresión facial',
        options: ['Sonriente o inexpresiva', 'Triste, atemorizada, ceño fruncido', 'Muecas de dolor'],
      },
      {
        prompt: 'Lenguaje corporal',
        options: [
          'Relajado',
          'Tenso. Camina de un lado a otro con angustia. Inquietud',
          'Rígido. Puños cerrados. Rodillas encogidas. Agarra o empuja. Agresividad física',
        ],
      },
      {
        prompt: 'Consolabilidad',
        options: [
          'No necesita que se le consuele',
          'Se distrae o se tranquiliza con la voz o el contacto',
          'Imposible de consolar, distraer o tranquilizar',
        ],
      },
    ],
  ),
  bands: [
    { from: 0, to: 3, text: 'Dolor leve' },
    { from: 4, to: 6, text: 'Dolor moderado' },
    { from: 7, to: 10, text: 'Dolor severo' },
  ],
  scoreText: 'puntos.',
  references: [
    {
      text:
        'Warden V, Hurley AC, Volicer L. Development and psychometric evaluation of the Pain Assessment in ' +
        'Advanced Dementia (PAINAD) scale. J Am Med Dir Assoc. 2003;4(1):9-15.',
    },
  ],
};
