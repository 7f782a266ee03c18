import type { ProductKeys } from '../../../services/clients/dynamic-sections.service';

/** The four ids of a product key as numbers, in the order the picture request takes them. */
export interface UsableProductKeys {
  divisionId: number;
  categoryId: number;
  productId: number;
  pharmaFormId: number;
}

// Digits only: Number() would also take " 12", "1e2" or "0x1F".
const DIGITS = /^\d+$/;

function positiveId(value: unknown): number | null {
  if (typeof value !== 'string' || !DIGITS.test(value)) return null;
  const n = Number(value);
  return n > 0 ? n : null;
}

/** The key's ids when all four are digit texts above 0; otherwise the whole key is unusable. */
export function usableProductKeys(keys: ProductKeys | null | undefined): UsableProductKeys | null {
  if (!keys || typeof keys !== 'object') return null;
  const divisionId = positiveId(keys.DivisionId);
  const categoryId = positiveId(keys.CategoryId);
  const productId = positiveId(keys.ProductId);
  const pharmaFormId = positiveId(keys.PharmaFormId);
  if (divisionId === null || categoryId === null || productId === null || pharmaFormId === null) return null;
  return { divisionId, categoryId, productId, pharmaFormId };
}
