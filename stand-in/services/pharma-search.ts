import type { ServiceDefinition } from '../frame';
import {
  drugsByIcd,
  drugsByLab,
  drugsBySubstance,
  drugsFor,
  findProduct,
  icdsFor,
  labsFor,
  monograph,
  substancesFor,
} from '../fixtures/pharma';
import { hostileAttributes } from '../fixtures/hostile-monograph';
import { expects, num, takeVariant } from './common';

const TRACKING = ['searchAddressIP', 'searchLatitude', 'searchLongitude'];
const lead = ['code', 'countryId', 'editionId'];

export const pharmaSearchService: ServiceDefinition = {
  endPointName: 'RestVYRPharmaSearchEngine',
  file: 'RestPharmaSearchEngine',
  methods: {
    // The counts are the lengths of the lists the other web methods give for the same text.
    getResults: expects([...lead, 'searchText'], (req) => {
      const text = req.query['searchText'] ?? '';
      return { Products: drugsFor(text).length, Substances: substancesFor(text).length, ICD: icdsFor(text).length, Labs: labsFor(text).length };
    }),
    getDrugs: expects([...lead, 'drug', ...TRACKING], (req) => drugsFor(req.query['drug'] ?? '')),
    getSubstances: expects([...lead, 'substance', ...TRACKING], (req) => substancesFor(req.query['substance'] ?? '')),
    getICDByText: expects(['code', 'editionId', 'search', ...TRACKING], (req) => icdsFor(req.query['search'] ?? '')),
    getLabs: expects([...lead, 'labName', ...TRACKING], (req) => labsFor(req.query['labName'] ?? '')),
    getDrugsBySubstance: expects([...lead, 'substanceId', ...TRACKING], (req) => drugsBySubstance(num(req, 'substanceId'))),
    getDrugsByLab: expects([...lead, 'labId', ...TRACKING], (req) => drugsByLab(num(req, 'labId'))),
    getDrugsByICD: expects([...lead, 'icdId', ...TRACKING], (req) => drugsByIcd(num(req, 'icdId'))),
    getAllAttributesByProduct: expects(
      ['code', 'editionId', 'divisionId', 'categoryId', 'productId', 'pharmaFormId', 'resolutionKey'],
      (req) => {
        const p = findProduct(num(req, 'divisionId'), num(req, 'categoryId'), num(req, 'productId'), num(req, 'pharmaFormId'));
        if (!p) return null;
        if (takeVariant('getAllAttributesByProduct') !== 'hostileHtml') return monograph(p);
        const key = { CategoryId: p.CategotyId, DivisionId: p.DivisionId, PharmaFormId: p.PharmaFormId, ProductId: p.ProductId };
        return { ...monograph(p), Attributes: hostileAttributes(key) };
      },
    ),
  },
};
