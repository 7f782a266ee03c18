/**
 * A large, fictional product suggestion file (brands, forms and laboratories are made up; substance and
 * diagnosis names are ordinary Spanish terms), the same for a given size and seed. The benchmark and the
 * stand-in's large index share it.
 */
export interface GeneratedSuggestion {
  category: string;
  key: string;
  label: string;
}

const SUBSTANCES = [
  'Ibuprofeno', 'Paracetamol', 'Ketorolaco', 'Naproxeno', 'Diclofenaco', 'Metamizol', 'Tramadol', 'Celecoxib',
  'Etoricoxib', 'Meloxicam', 'Ácido acetilsalicílico', 'Ketoprofeno', 'Dexketoprofeno', 'Piroxicam', 'Nimesulida',
  'Gabapentina', 'Pregabalina', 'Duloxetina', 'Amitriptilina', 'Tapentadol', 'Buprenorfina', 'Morfina', 'Oxicodona',
  'Lidocaína', 'Capsaicina', 'Ciclobenzaprina', 'Tiocolchicósido', 'Metocarbamol', 'Clonixinato de lisina',
  'Dexametasona', 'Betametasona', 'Prednisona', 'Complejo B', 'Cafeína', 'Ergotamina', 'Sumatriptán',
  'Rizatriptán', 'Orfenadrina', 'Glucosamina', 'Condroitina', 'Diacereína', 'Ácido hialurónico', 'Fentanilo',
];
const HEADS = ['Dolo', 'Fic', 'Ibu', 'Nap', 'Keto', 'Para', 'Flex', 'Algi', 'Neu', 'Tra', 'Cal', 'Mio', 'Zen', 'Lum',
  'Artri', 'Ger', 'Vita', 'Ómni', 'Bió', 'Fár', 'Quel', 'Sedal', 'Rela', 'Osti', 'Migra', 'Cefa', 'Espa', 'Noci'];
const TAILS = ['fen', 'tin', 'rol', 'dex', 'max', 'cet', 'gan', 'lex', 'cor', 'ván', 'tón', 'ríl', 'sán', 'dol',
  'flam', 'gésic', 'zol', 'prox', 'fict', 'quil', 'nal', 'ñol'];
const SUFFIXES = ['', '', '', ' Forte', ' Plus', ' Niños', ' Dúo', ' Retard', ' Compuesto', ' Gel', ' Junior', ' Max'];
const STRENGTHS = ['50 mg', '100 mg', '200 mg', '250 mg', '400 mg', '500 mg', '600 mg', '750 mg', '1 g', '10 mg',
  '20 mg', '30 mg', '100 mg/5 ml', '160 mg/5 ml', '2%', '0.5%', '75 mg/3 ml', '30 mg/ml'];
const FORMS = ['Tabletas', 'Cápsulas', 'Solución inyectable', 'Suspensión oral', 'Gel', 'Gotas', 'Jarabe',
  'Ampolletas', 'Parches', 'Tabletas efervescentes', 'Cápsulas de liberación prolongada', 'Crema', 'Supositorios',
  'Granulado', 'Solución oftálmica', 'Aerosol'];
const ICD_TERMS = ['Dolor lumbar', 'Cefalea tensional', 'Migraña sin aura', 'Migraña con aura', 'Neuralgia del trigémino',
  'Artrosis de rodilla', 'Artritis reumatoide', 'Fibromialgia', 'Dolor neuropático', 'Cervicalgia', 'Lumbociática',
  'Dolor postoperatorio', 'Tendinitis del hombro', 'Esguince de tobillo', 'Dismenorrea primaria', 'Gota aguda',
  'Neuropatía diabética', 'Dolor torácico', 'Otalgia', 'Odontalgia', 'Bursitis', 'Epicondilitis lateral',
  'Síndrome del túnel carpiano', 'Dolor abdominal', 'Cólico renal', 'Herpes zóster', 'Contractura muscular'];
const ICD_QUALIFIERS = ['', ' aguda', ' crónica', ' no especificada', ' bilateral', ' en el niño', ' de origen mecánico',
  ' secundaria', ' recurrente'];
const LAB_HEADS = ['Laboratorios', 'Farmacéutica', 'Productos', 'Grupo', 'Industrias', 'Química'];
const LAB_NAMES = ['Fictilab', 'Ejemplar', 'Imaginaria', 'Serrano Ficticio', 'Del Valle Inventado', 'Nórdica Falsa',
  'Azteca Ficticia', 'Montaña Azul', 'Río Claro', 'Cóndor', 'Sol de Oro', 'Pirámide', 'Maguey', 'Quetzal'];

/** mulberry32: a small seeded generator, so every run builds the same file. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function generateSuggestions(count = 100_000, seed = 20261226): GeneratedSuggestion[] {
  const rnd = random(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(rnd() * list.length)];
  const out: GeneratedSuggestion[] = [];
  for (let i = 0; i < count; i++) {
    const r = rnd();
    if (r < 0.8) {
      const brand = pick(HEADS) + pick(TAILS) + pick(SUFFIXES);
      const substance = rnd() < 0.5 ? ` (${pick(SUBSTANCES)})` : '';
      const label = `${brand} ${pick(STRENGTHS)} ${pick(FORMS)}${substance}`;
      const key = `${10 + (i % 40)}/${1 + (i % 7)}/${1000 + i}/${1 + (i % 30)}`;
      out.push({ category: 'Medicamentos', key, label });
    } else if (r < 0.88) {
      const label = rnd() < 0.6 ? pick(SUBSTANCES) : `${pick(SUBSTANCES)} / ${pick(SUBSTANCES)}`;
      out.push({ category: 'Sustancias', key: String(100 + i), label });
    } else if (r < 0.96) {
      const code = `${String.fromCharCode(65 + Math.floor(rnd() * 26))}${Math.floor(rnd() * 90 + 10)}.${Math.floor(rnd() * 10)}`;
      out.push({ category: 'ICD', key: String(200 + i), label: `${pick(ICD_TERMS)}${pick(ICD_QUALIFIERS)} (${code})` });
    } else {
      out.push({ category: 'Laboratorios', key: String(10 + (i % 500)), label: `${pick(LAB_HEADS)} ${pick(LAB_NAMES)} ${i % 97}` });
    }
  }
  return out;
}
