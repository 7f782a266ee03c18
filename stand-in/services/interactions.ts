import { type Handler, type ServiceDefinition, raw } from '../frame';
import { evidenceInteractions, labInteractions, mealInteractions } from '../fixtures/interactions';
import { notAList } from '../fixtures/interactions-neurocalm';
import { post, takeVariant } from './common';

type Products = Parameters<typeof labInteractions>[0];

/** Path values: how many the web method takes; the body must be a list of products. */
function withPath(count: number, answer: (products: Products) => unknown): Handler {
  return post((req) => {
    if (req.pathValues.length !== 1 || req.pathValues[0].split(',').length !== count) {
      return raw({ error: `expected ${count} path values` }, 400);
    }
    if (!Array.isArray(req.body)) return raw({ error: 'a JSON list is expected' }, 400);
    if (takeVariant(req.webMethod) === 'notAList') return notAList;
    return answer(req.body as Products);
  });
}

export const interactionsService: ServiceDefinition = {
  endPointName: 'RestVYRInteractions',
  file: 'RestInteractions',
  bare: true,
  methods: {
    getInteractionsByProducts: withPath(1, labInteractions),
    getIMDDIProductInteractionSubstances: withPath(3, evidenceInteractions),
    getMealInteractionsByProducts: withPath(3, mealInteractions),
  },
};
