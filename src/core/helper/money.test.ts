import { Money, parseExactDecimal } from '@/core/helper/money';

describe('Money.parseAmount (what a driver types)', () => {
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['12.50', 1250],
    [' 7 ', 700],
    ['0', 0],
    ['0.1', 10],
    ['33.3', 3330],
    ['00012.05', 1205],
  ])('%p is %p cents', (text, cents) => {
    expect(Money.parseAmount(text)).toBe(cents);
  });

  it.each(['', ' ', '12abc', '1,5', '1.2.3', '-3', '+3', '1e3', '12.345', '.5', '12.', 'NaN', '٣'])(
    '%p is no amount',
    (text) => {
      expect(Money.parseAmount(text)).toBeUndefined();
    },
  );
});

describe('Money readers and texts', () => {
  it.each([
    ['1.005', '1.01'],
    ['2.675', '2.68'],
    ['-2.5', '-2.50'],
    ['-0.005', '-0.01'],
    ['1250.50000000', '1250.50'],
    ['1e3', '1000.00'],
    ['12', '12.00'],
    ['abc', 'abc'],
    ['', ''],
    ['null', 'null'],
    [' $12.5', ' $12.5'],
  ])('formatText(%p) is %p', (text, shown) => {
    expect(Money.formatText(text)).toBe(shown);
  });

  it.each([
    [10500, '105.0'],
    [10350, '103.5'],
    [10325, '103.25'],
    [0, '0.0'],
    [5, '0.05'],
    [-150, '-1.5'],
  ])('plainText(%p) is %p', (cents, text) => {
    expect(Money.plainText(cents)).toBe(text);
  });

  it.each([
    ['110', '110.0'],
    ['110.00000000', '110.0'],
    ['1550.50', '1550.5'],
    ['0.0091', '0.0091'],
    ['abc', '0.0'],
  ])('plainDecimalText(%p) is %p', (text, shown) => {
    expect(Money.plainDecimalText(text)).toBe(shown);
  });

  it('adds texts without binary fractions', () => {
    expect(Money.sumText('0.1', '0.2')).toBe('0.30');
    expect(Money.sumText('10', '0.5')).toBe('10.50');
    expect(Money.sumText('x', '0.5')).toBe('0.50');
  });

  it('reads decimals exactly, and refuses absurd exponents', () => {
    expect(parseExactDecimal('0.1')).toEqual({ units: BigInt(1), scale: 1 });
    expect(parseExactDecimal('1e400')).toBeUndefined();
    expect(parseExactDecimal('.')).toBeUndefined();
  });
});

describe('Money.charge and the payable amount', () => {
  // amount, percent, fixed -> charge, payable (plain), converted at `rate`
  it.each([
    ['100', '2', '1', '1', '3.00', '103.0', '103.00'],
    ['33.3', '3', '0.1', '1', '1.10', '34.4', '34.40'],
    ['0.1', '0', '0.2', '1', '0.20', '0.3', '0.30'],
    ['1.05', '50', '0', '1', '0.53', '1.58', '1.58'],
    ['10.5', '1.1', '0', '1', '0.12', '10.62', '10.62'],
    ['0', '2', '1', '1', '1.00', '1.0', '1.00'],
    ['100', '1.5', '0.5', '110', '2.00', '102.0', '11220.00'],
    ['19.99', '2.9', '0.3', '1550.5', '0.88', '20.87', '32358.94'],
    ['100', 'x', 'y', 'z', '0.00', '100.0', '0.00'],
  ])(
    '%p at %p %% plus %p (rate %p): charge %p, payable %p, converted %p',
    (amount, percent, fixed, rate, charge, payable, converted) => {
      const cents = Money.parseAmount(amount) as number;
      const c = Money.charge(cents, percent, fixed);
      expect(Money.format(c)).toBe(charge);
      expect(Money.plainText(cents + c)).toBe(payable);
      expect(Money.format(Money.multiply(cents + c, rate) ?? 0)).toBe(converted);
    },
  );

  it('compares a rate with a whole number exactly', () => {
    expect(Money.compareDecimal('1.00000000', 1)).toBe(0);
    expect(Money.compareDecimal('1.00000001', 1)).toBe(1);
    expect(Money.compareDecimal('0.5', 1)).toBe(-1);
    expect(Money.compareDecimal('abc', 1)).toBeUndefined();
  });
});
