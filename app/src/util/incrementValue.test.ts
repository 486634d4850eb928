import { amountStep, incrementValue, readAmount } from './incrementValue';

describe('amount stepping', () => {
  it.each([
    // Tenths only for the exact kilogram and capital-L litre texts.
    ['kg.', 0.1],
    ['kg', 0.1],
    ['L.', 0.1],
    ['L', 0.1],
    ['szt.', 1],
    ['szt', 1],
    ['op.', 1],
    ['op', 1],
    ['g.', 1],
    ['g', 1],
    ['kpl.', 1],
    ['kpl', 1],
    // Case matters: the form's own litre unit steps by whole litres.
    ['l.', 1],
    ['KG', 1],
    ['', 1],
    [undefined, 1],
  ])('steps %p by %p', (unit, step) => {
    expect(amountStep(unit)).toBe(step);
  });

  it.each([
    // value, unit, up, next
    ['1.0', 'kg.', true, '1.1'],
    ['1.1', 'kg.', true, '1.2'],
    ['1.2', 'kg.', false, '1.1'],
    ['1.0', 'l.', true, '2.0'],
    ['1.0', 'szt.', true, '2.0'],
    ['1.0', 'L.', true, '1.1'],
    ['0.0', 'szt.', false, '0.0'],
    ['0.05', 'kg.', false, '0.0'],
    ['abc', 'kg.', false, '0.0'],
    ['abc', 'kg.', true, '0.1'],
    ['', 'szt.', true, '1.0'],
    // The Polish decimal comma reads like the dot.
    ['1,5', 'kg.', true, '1.6'],
    ['1,5', 'szt.', false, '0.5'],
    ['3', 'op.', true, '4.0'],
  ])('%p in %p, up=%p gives %p', (value, unit, up, next) => {
    expect(incrementValue(value, unit, up)).toBe(next);
  });

  it('never drifts off one decimal place over many tenth steps', () => {
    let text = '1.0';
    for (let i = 0; i < 37; i += 1) text = incrementValue(text, 'kg', true);
    expect(text).toBe('4.7');
    for (let i = 0; i < 50; i += 1) text = incrementValue(text, 'kg', false);
    expect(text).toBe('0.0');
  });

  it.each([
    ['2', 2],
    ['2,25', 2.25],
    [' 1.5 ', 1.5],
    ['1,5,0', 0],
    ['1.5kg', 0],
    ['Infinity', 0],
    ['', 0],
  ])('reads %p as %p', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });
});
