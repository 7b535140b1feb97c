/*
 * Checks that a rider rule survives reading and writing, which defaults and refusals apply, and
 * that rules compare by identity. The cases share one constant JSON object, which they only read
 * or spread.
 */
import { JsonFormatError } from '@/core/helper/json_reader';
import { RiderRule } from '@/data/model/global/rider_rule_model';

describe('RiderRule', () => {
  const ruleJson = { id: 3, name: 'No smoking', status: 1, created_at: null, updated_at: null };

  it('reads and writes its five keys', () => {
    const rule = RiderRule.fromJson(ruleJson);
    expect(rule.toJson()).toEqual({
      id: '3',
      name: 'No smoking',
      status: '1',
      created_at: null,
      updated_at: null,
    });
    expect(RiderRule.fromJson(rule.toJson())).toEqual(rule);
  });

  it('reads missing keys', () => {
    expect(RiderRule.fromJson({})).toMatchObject({ id: 'null', name: undefined, status: 'null' });
  });

  it('fails when "name" is not a text', () => {
    // The name must be a text when given, while the numeric id and status above are converted.
    expect(() => RiderRule.fromJson({ ...ruleJson, name: 7 })).toThrow(JsonFormatError);
  });

  it('two rules read from the same JSON are different records', () => {
    // includes compares objects by reference, so a second read with equal content isn't found, but
    // the stored object is.
    const list = [RiderRule.fromJson(ruleJson)];
    expect(list.includes(RiderRule.fromJson(ruleJson))).toBe(false);
    expect(list.includes(list[0])).toBe(true);
  });
});
