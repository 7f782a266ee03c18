import type { Routes } from '@angular/router';

import { likelyFirstPages, prefetchRoutes } from './first-page-prefetch';

const PREFIX = 'MMEXTARNEDOLOR1';

describe('likelyFirstPages', () => {
  it.each([
    ['nothing stored', null, ['registro']],
    ['an empty record', '{"email":"","codeString":""}', ['registro']],
    ['text that is not JSON', '{oops', ['registro']],
    ['JSON that is not a record', '[1,2]', ['registro']],
    ['an e-mail without a code', '{"email":"ana@example.org","codeString":""}', ['perfil']],
    ['a code of this edition', `{"email":"a@b.mx","codeString":"C0DE","prefijo":"${PREFIX}"}`, ['static-banner', 'home']],
    ['a code of another edition', '{"email":"a@b.mx","codeString":"C0DE","prefijo":"MCOLOTRO1"}', ['perfil']],
    ['a code that is not text', '{"email":"a@b.mx","codeString":7}', ['perfil']],
  ])('%s → %j', (_label, stored, pages) => {
    expect(likelyFirstPages(stored, PREFIX)).toEqual(pages);
  });
});

describe('prefetchRoutes', () => {
  it('loads only the named routes, and a loader that fails or throws is left to the router', async () => {
    const loaded: string[] = [];
    const routes: Routes = [
      { path: 'pubmed', loadChildren: async () => (loaded.push('pubmed'), []) },
      { path: 'atlas', loadChildren: () => Promise.reject(new Error('offline')) },
      {
        path: 'congresos',
        loadChildren: (): Promise<never> => {
          throw new Error('broken');
        },
      },
      { path: 'buscador', loadChildren: async () => (loaded.push('buscador'), []) },
      { path: 'abstracts', redirectTo: 'pubmed' },
    ];
    expect(() => prefetchRoutes(routes, ['atlas', 'congresos', 'pubmed', 'abstracts', 'missing'])).not.toThrow();
    await new Promise((r) => setTimeout(r, 0));
    expect(loaded).toEqual(['pubmed']);
  });
});
