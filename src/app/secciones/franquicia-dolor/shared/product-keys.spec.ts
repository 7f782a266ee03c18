import type { ProductKeys } from '../../../services/clients/dynamic-sections.service';
import { usableProductKeys } from './product-keys';

const keys = (change: Partial<ProductKeys> = {}): ProductKeys => ({
  DivisionId: '115',
  CategoryId: '101',
  ProductId: '7225',
  PharmaFormId: '146',
  PharmaForm: 'Tabletas',
  Brand: 'ALGIVEX',
  ...change,
});

describe('usableProductKeys', () => {
  it('reads four digit texts above 0 as numbers', () => {
    expect(usableProductKeys(keys())).toEqual({ divisionId: 115, categoryId: 101, productId: 7225, pharmaFormId: 146 });
  });

  it.each([
    ['ProductId', '0'],
    ['PharmaFormId', ''],
    ['DivisionId', ' 12'],
    ['CategoryId', '1e2'],
    ['ProductId', '0x1F'],
    ['PharmaFormId', '-3'],
    ['DivisionId', '12.5'],
    ['CategoryId', '000'],
  ] as const)('%s %j makes the whole key unusable', (field, value) => {
    expect(usableProductKeys(keys({ [field]: value }))).toBeNull();
  });

  it.each([undefined, null, { ...keys(), ProductId: 7225 as unknown as string }])('%j is unusable', (value) => {
    expect(usableProductKeys(value as ProductKeys | null | undefined)).toBeNull();
  });
});
