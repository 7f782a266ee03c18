import type { ServiceDefinition } from '../frame';
import { findProduct, productShots } from '../fixtures/pharma';
import { expects, num } from './common';

export const pharmaUtilitiesService: ServiceDefinition = {
  endPointName: 'RestPharmaUtilitiesEngine',
  file: 'RestPharmaUtilitiesEngine',
  methods: {
    getProductShots: expects(
      ['code', 'editionId', 'divisionId', 'categoryId', 'productId', 'pharmaFormId', 'resolutionKey'],
      (req) => {
        const p = findProduct(num(req, 'divisionId'), num(req, 'categoryId'), num(req, 'productId'), num(req, 'pharmaFormId'));
        return p ? productShots(p) : [];
      },
    ),
  },
};
