// @vitest-environment node
import { priceParts } from './training_program_price';

describe('training programme price', () => {
  // Covers a whole price, prices with a point, the text shown in place of a number, and null,
  // which reads as 0.
  it.each([
    ['199', [{ text: '199', size: 30 }]],
    ['199.5', [{ text: '199', size: 30 }, { text: '.5', size: 14 }]],
    ['99.00', [{ text: '99', size: 30 }, { text: '.00', size: 14 }]],
    ['计算中', [{ text: '计算中', size: 24 }]],
    [null, [{ text: '0', size: 30 }]],
  ])('%s', (price, parts) => {
    expect(priceParts(price)).toEqual(parts);
  });
});
