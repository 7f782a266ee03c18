import type { BandedScale } from '../frame/calculator-scale';

const EXAM = 'Exploración sensorial';

/** Yes first, with the item's weight; no adds nothing. */
const weigh = (weight: number) => [weight, 0] as const;

// The published scale: five patient questions (5, 5, 3, 2, 1) and two examiner tests (5, 3), 24 in all.
export const LANSS: BandedScale = {
  title: 'Escala de dolor de LANSS',
  items: [
    {
      prompt: '¿Percibe su dolor como sensaciones extrañas y desagradables en la piel?',
      annotation: 'Palabras como pinchazos, hormigueo, agujas o alfileres podrían describir estas sensaciones.',
      options: ['SÍ: tengo mucho este tipo de sensaciones.', 'NO: mi dolor no se parece realmente a esto.'],
      points: weigh(5),
    },
    {
      prompt: '¿Su dolor hace que la piel de la zona dolorosa tenga un aspecto diferente al normal?',
      annotation: 'Palabras como moteada, o más roja o rosada de lo normal, podrían describir este aspecto.',
      options: [
        'SÍ: he notado que el dolor hace que mi piel se vea diferente de lo normal.',
        'NO: mi dolor no afecta al color de mi piel.',
      ],
      points: weigh(5),
    },
    {
      prompt: '¿Su dolor hace que la piel afectada sea anormalmente sensible al tacto?',
      annotation:
        'Sentir molestias desagradables al rozar ligeramente la piel, o dolor al llevar ropa ajustada, podría describir esta sensibilidad anormal.',
      options: [
        'SÍ: mi piel es anormalmente sensible al tacto en esa zona.',
        'NO: mi dolor no hace que la piel de esa zona sea anormalmente sensible al tacto.',
      ],
      points: weigh(3),
    },
    {
      prompt: '¿Su dolor aparece de repente y en ráfagas, sin razón aparente, cuando está quieto?',
      annotation: 'Palabras como descargas eléctricas, saltos o estallidos podrían describir estas sensaciones.',
      options: ['SÍ: tengo estas sensaciones bastante a menudo.', 'NO: mi dolor no se siente así.'],
      points: weigh(2),
    },
    {
      prompt: '¿Siente como si la temperatura de la piel de la zona dolorosa hubiera cambiado de forma anormal?',
      annotation: 'Palabras como calor o ardor podrían describir estas sensaciones.',
      options: ['SÍ: tengo estas sensaciones bastante a menudo.', 'NO: no tengo realmente estas sensaciones.'],
      points: weigh(1),
    },
    {
      prompt:
        'Alodinia: examine la respuesta al roce suave con un algodón, primero sobre una zona no dolorosa y después ' +
        'sobre la zona dolorosa.',
      annotation: EXAM,
      options: [
        'SÍ: solo en la zona dolorosa el roce produce sensaciones dolorosas o desagradables (hormigueo, náuseas).',
        'NO: el roce produce una sensación normal en la zona dolorosa.',
      ],
      points: weigh(5),
    },
    {
      prompt:
        'Umbral alterado al pinchazo: compare la respuesta a una aguja de calibre 23 (azul) montada en el cilindro de ' +
        'una jeringa de 2 ml, colocada con suavidad sobre la piel de una zona no dolorosa y después de la zona ' +
        'dolorosa. Si en ninguna de las dos se percibe el pinchazo, añada peso a la jeringa y repita la prueba.',
      annotation: EXAM,
      options: [
        'SÍ: en la zona dolorosa se percibe una sensación diferente: nada o solo algo romo (umbral elevado), o un pinchazo muy doloroso (umbral disminuido).',
        'NO: se percibe la misma sensación en ambas zonas.',
      ],
      points: weigh(3),
    },
  ],
  bands: [
    { from: 0, to: 11, text: 'Es poco probable que mecanismos neuropáticos contribuyan al dolor del paciente' },
    { from: 12, to: 24, text: 'Es probable que mecanismos neuropáticos contribuyan al dolor del paciente' },
  ],
  scoreText: 'puntos,',
  references: [
    {
      text:
        'Bennett M. The LANSS Pain Scale: the Leeds assessment of neuropathic symptoms and signs. Pain. ' +
        '2001;92(1-2):147-157. PubMed. Consultado en noviembre de 2019.',
      links: ['https://pubmed.ncbi.nlm.nih.gov/11323136/'],
    },
    {
      text:
        'Pérez C, Gálvez R, Insausti J, Bennett M, Ruiz M, Rejas J. Adaptación lingüística y validación al castellano ' +
        'de la escala LANSS (Leeds Assessment of Neuropathic Symptoms and Signs) para el diagnóstico diferencial del ' +
        'dolor neuropático. Med Clin (Barc). 2006;127(13):485-491. Consultado en noviembre de 2019.',
    },
  ],
};
