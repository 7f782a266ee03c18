import type { ServiceDefinition } from '../frame';
import { articlesFor } from '../fixtures/literature';
import { expects, num } from './common';

export const metadataService: ServiceDefinition = {
  endPointName: 'RestMetadataEngine',
  file: 'RestMetadataEngine',
  methods: {
    getScientificArticles: expects(['code', 'searchText', 'retMax'], (req) => articlesFor(req.query['searchText'] ?? '', num(req, 'retMax'))),
  },
};
