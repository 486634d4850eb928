/*
 * Checks that `create` copies the form's name and amount unchanged, outer spaces and a zero
 * included, and that the four units map to their short texts.
 */
import { create, getShortUnit, ProductUnit } from './ProductUnit';

describe('products from the form', () => {
  it('carries the name twice, the amount text as typed and the short unit', () => {
    expect(create({ id: 7, name: 'Dom' }, ProductUnit.litre, '0', ' Mleko ')).toEqual({
      list_id: 7,
      name: ' Mleko ',
      productName: ' Mleko ',
      productAmount: '0',
      productUnit: 'l.',
    });
    expect(
      [ProductUnit.piece, ProductUnit.kilogram, ProductUnit.litre, ProductUnit.pack].map(
        getShortUnit,
      ),
    ).toEqual(['szt.', 'kg.', 'l.', 'op.']);
  });
});
