import { type BandedScale, withPoints } from '../frame/calculator-scale';

const AGAINST_BASELINE = [
  'Por debajo de la basal',
  'Normal (igual a la basal)',
  'Elevaciones infrecuentes del 15 % o más sobre la basal',
  'Elevaciones frecuentes del 15 % o más sobre la basal',
  'Elevación mantenida del 15 % o más sobre la basal',
];

export const COMFORT: BandedScale = {
  title: 'Sedación por puntaje COMFORT',
  items: withPoints(
    [1, 2, 3, 4, 5],
    [
      {
        prompt: 'Nivel de conciencia',
        options: ['Profundamente dormido', 'Ligeramente dormido', 'Somnoliento', 'Totalmente despierto y alerta', 'Hiperalerta'],
      },
      {
        prompt: 'Estado de ánimo (calma o agitación)',
        options: ['Calmado', 'Ligeramente ansioso', 'Ansioso', 'Muy ansioso', 'Pánico'],
      },
      {
        prompt: 'Respuesta respiratoria',
        options: [
          'Sin tos ni respiración espontánea',
          'Respiración espontánea con escasa o nula respuesta a la ventilación',
          'Tos ocasional o escasa resistencia al respirador',
          'Respira activamente contra el respirador o tose regularmente',
          'Tose y lucha contra el respirador',
        ],
      },
      {
        prompt: 'Movimientos físicos',
        options: [
          'Ausencia de movimientos',
          'Movimientos ligeros ocasionales',
          'Movimientos ligeros frecuentes',
          'Movimientos vigorosos',
          'Movimientos vigorosos que incluyen torso y cabeza',
        ],
      },
      {
        prompt: 'Tono muscular',
        options: [
          'Músculos totalmente relajados, sin tono muscular',
          'Tono muscular reducido',
          'Tono muscular normal',
          'Tono muscular aumentado con flexión de los dedos de manos y pies',
          'Rigidez muscular extrema con flexión de los dedos de manos y pies',
        ],
      },
      {
        prompt: 'Tensión facial',
        options: [
          'Músculos faciales totalmente relajados',
          'Tono facial normal, sin tensión evidente',
          'Tensión evidente en algunos músculos faciales',
          'Tensión evidente en todos los músculos faciales',
          'Muecas faciales',
        ],
      },
      { prompt: 'Presión arterial media (respecto a la basal)', options: AGAINST_BASELINE },
      { prompt: 'Frecuencia cardiaca (respecto a la basal)', options: AGAINST_BASELINE },
    ],
  ),
  bands: [
    { from: 8, to: 16, text: 'Sobresedado' },
    { from: 17, to: 26, text: 'Sedación adecuada' },
    { from: 27, to: 40, text: 'Sedación insuficiente' },
  ],
  scoreText: 'puntos de escala COMFORT.',
  references: [
    {
      text:
        'Ambuel B, Hamlett KW, Marx CM, Blumer JL. Assessing distress in pediatric intensive care environments: ' +
        'the COMFORT scale. J Pediatr Psychol. 1992;17(1):95-109.',
    },
    { text: 'Bear LA, Ward-Smith P. Interrater reliability of the COMFORT Scale. Pediatr Nurs. 2006;32(5):427-434.' },
  ],
};
