import { type IndexReply, type IndexRequest, indexJob } from './suggestion-build';
import { SuggestionIndex, removesDiacritics } from './suggestion-index';
import { inSlices, loadSuggestionFile } from './suggestion-loader';

const s = (category: string, label: unknown, key = '1') => ({ category, key, label });

const FILE = [
  s('Medicamentos', 'Ibuprofeno Fictilab 400 mg'),
  s('Laboratorios', 'Laboratorios Fictilab'),
  s('Medicamentos', 'Dolofict IBÚ Forte'),
  s('Vacunas', 'Ibuvac Ficticia'),
  s('Medicamentos', 'Paracetamol Niño Gotas'),
  s('Medicamentos', 'Antigripal nino jarabe'),
  s('Sustancias', 'Ácido acetilsalicílico'),
  s('Sustancias', 'acido fólico'),
  s('ICD', 'Dolor de cabeza'),
  s('ICD', ''),
  s('ICD', 'Dolor lumbar de'),
  s('Medicamentos', 42),
  null,
  s('Medicamentos', 'ibuibuibu'),
  s('Medicamentos', 'Ñandú Plus'),
  s('Medicamentos', 'Ab'),
];
const QUERIES = ['ibu', 'IBÚ', 'Ibu', 'niño', 'NINO', 'acido', 'áci', 'de ', ' de', 'o d', 'ibuibu', 'ñan', 'ab', 'a', 'Ñ', 'fictilab', 'xyz', 'zzzz', '\u0301\u0301\u0301'];

/** The filter the page ran on the thread before: normalise each label during the pass. */
const plainScan = (entries: unknown[], typed: string) =>
  entries.filter((e) => {
    const label = (e as { label?: unknown } | null)?.label;
    return removesDiacritics(typeof label === 'string' ? label : '').includes(removesDiacritics(typed));
  });

/** A stand-in for the browser's Worker: runs the worker's job, copying every message as a real one would. */
class ClonedWorker {
  static broken = false;
  onmessage: ((event: { data: IndexReply }) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  terminated = false;
  postMessage(request: IndexRequest): void {
    setTimeout(() => {
      if (ClonedWorker.broken) {
        this.onerror?.({ preventDefault: () => undefined });
        return;
      }
      void indexJob(structuredClone(request), (reply, transfer) => {
        const copy = structuredClone(reply, { transfer: transfer ?? [] });
        setTimeout(() => !this.terminated && this.onmessage?.({ data: copy }));
      });
    });
  }
  terminate(): void {
    this.terminated = true;
  }
}

/** The loaded file, or null for the failure path. */
const load = async (body: string | ArrayBuffer, kind: 'products' | 'pubmed') => {
  const result = await loadSuggestionFile({ body }, kind);
  return 'failed' in result ? null : result;
};

describe('loading the suggestion file', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    ClonedWorker.broken = false;
  });

  describe.each([
    ['in a worker', true],
    ['in slices on the page', false],
  ])('%s', (_name, worker) => {
    beforeEach(() => {
      if (worker) vi.stubGlobal('Worker', ClonedWorker);
    });

    it('answers every query exactly as the plain filter, per group in file order', async () => {
      const loaded = (await load(JSON.stringify(FILE), 'products'))!;
      expect(loaded.groups.map((g) => g.length)).toEqual([8, 2, 3, 1]);
      for (const q of QUERIES) {
        const text = removesDiacritics(q);
        loaded.indexes.forEach((index, g) => {
          expect(index.filter(text), `${q} in group ${g}`).toEqual(plainScan(loaded.groups[g], q));
          expect(index.filter(text)).toEqual(new SuggestionIndex(loaded.groups[g], (e) => (e as { label?: unknown }).label).filter(text));
        });
      }
    });

    it('decodes a body of UTF-8 bytes as the browser downloads it', async () => {
      const bytes = new TextEncoder().encode(JSON.stringify(FILE)).buffer;
      const loaded = (await load(bytes, 'products'))!;
      expect(loaded.indexes[0].filter('nandu')).toEqual([FILE[14]]);
      expect(loaded.groups[0].every((e) => (e as { category: string }).category === 'Medicamentos')).toBe(true);
    });

    it('indexes the literature list as it came, by substance name', async () => {
      const list = [{ SubstanceName: 'Ácido acetilsalicílico', EnglishDescription: 'Aspirin' }, null, { SubstanceName: 'Naproxeno' }];
      const loaded = (await load(JSON.stringify(list), 'pubmed'))!;
      expect(loaded.groups).toEqual([list]);
      expect(loaded.indexes[0].filter('acido')).toEqual([list[0]]);
      expect(loaded.indexes[0].filter('rox')).toEqual([list[2]]);
    });

    it.each([
      ['a body that is not JSON', '<html>Service Unavailable</html>'],
      ['a cut-off body', JSON.stringify(FILE).slice(0, 100)],
      ['JSON that is not a list', '{"d":[]}'],
      ['JSON null', 'null'],
      ['an empty body', ''],
      ['cut-off bytes', new TextEncoder().encode(JSON.stringify(FILE).slice(0, 50)).buffer],
    ] as [string, string | ArrayBuffer][])('%s gives no list', async (_case, body) => {
      expect(await load(body, 'products')).toBeNull();
    });
  });

  it('sends the entries in small messages and hands the index arrays over without copying', async () => {
    const many = Array.from({ length: 1100 }, (_, i) => s('Medicamentos', `Producto ${i}`));
    const replies: { reply: IndexReply; transfer?: Transferable[] }[] = [];
    await indexJob({ body: JSON.stringify(many), kind: 'products' }, (reply, transfer) => replies.push({ reply, transfer }));
    expect(replies.map((r) => r.reply.type)).toEqual(['entries', 'entries', 'entries', 'entries', 'entries', 'done']);
    expect(replies.slice(0, 5).map((r) => (r.reply as { entries: unknown[] }).entries.length)).toEqual([250, 250, 250, 250, 100]);
    expect(replies[5].transfer).toHaveLength(20);
  });

  describe.each([
    ['in a worker', true],
    ['on the page', false],
  ])('downloading from an address %s', (_name, worker) => {
    beforeEach(() => {
      if (worker) vi.stubGlobal('Worker', ClonedWorker);
    });

    it.each([
      ['a 2xx answer loads', 203, JSON.stringify(FILE), null],
      ['status 404 fails with its status', 404, JSON.stringify(FILE), 404],
      ['status 500 fails with its status', 500, '', 500],
      ['an HTML page fails', 200, '<html></html>', 200],
    ])('%s', async (_case, status, text, failedWith) => {
      const fetch = vi.fn(async () => new Response(text, { status }));
      vi.stubGlobal('fetch', fetch);
      const result = await loadSuggestionFile({ url: 'https://host/products/autocomplete.json' }, 'products');
      expect(fetch).toHaveBeenCalledWith('https://host/products/autocomplete.json', { signal: expect.any(AbortSignal) });
      if (failedWith === null) expect('indexes' in result && result.indexes[0].filter('ibu')).toEqual([FILE[0], FILE[2], FILE[13]]);
      else expect(result).toEqual({ failed: true, status: failedWith });
    });

    it('no answer fails', async () => {
      vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('Failed to fetch')));
      expect(await loadSuggestionFile({ url: 'https://host/a.json' }, 'products')).toMatchObject({ failed: true });
    });

    it('a host that takes the request and never answers fails at the 30 s limit, its fetch aborted', async () => {
      vi.useFakeTimers();
      const signals: AbortSignal[] = [];
      // fetch as a browser runs it: pending until its signal aborts, then rejected with the reason.
      vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
        signals.push(init.signal!);
        return new Promise((_, reject) => init.signal!.addEventListener('abort', () => reject(init.signal!.reason)));
      });
      let result: unknown;
      void loadSuggestionFile({ url: 'https://host/a.json' }, 'products').then((r) => (result = r));
      await vi.advanceTimersByTimeAsync(29_999);
      expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(result).toMatchObject({ failed: true }));
      expect(signals[0].aborted).toBe(true);
      vi.useRealTimers();
    });
  });

  it('builds on the page when the worker cannot start', async () => {
    vi.stubGlobal('Worker', ClonedWorker);
    ClonedWorker.broken = true;
    const loaded = (await load(JSON.stringify(FILE), 'products'))!;
    expect(loaded.indexes[0].filter('ibu')).toEqual(plainScan(loaded.groups[0], 'ibu'));
  });

  it('works in slices no longer than asked, giving the page a turn between them', async () => {
    // 40 steps of 1 ms in slices of 5 ms: at least 7 turns of the page, none of them inside a step.
    let inStep = false;
    function* steps(): Generator<void, string> {
      for (let i = 0; i < 40; i++) {
        inStep = true;
        const until = performance.now() + 1;
        while (performance.now() < until) {
          /* a step of work */
        }
        inStep = false;
        yield;
      }
      return 'built';
    }
    const turns: boolean[] = [];
    const timer = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void) => {
      turns.push(inStep);
      return setImmediate(fn);
    }) as unknown as typeof setTimeout);
    expect(await inSlices(steps(), 5)).toBe('built');
    timer.mockRestore();
    expect(turns.length).toBeGreaterThanOrEqual(7);
    expect(turns.every((t) => !t)).toBe(true);
  });
});
