/*
 * Checks how the FAQ and privacy answers treat damaged input, which differs on purpose of the
 * assertions: a bad FAQ entry only shortens the list, while a bad privacy page fails the whole
 * answer. Both readers get plain objects in the server's form, and failures are expected as
 * JsonFormatError.
 */
import { JsonFormatError } from '@/core/helper/json_reader';
import { FaqResponseModel } from '@/data/model/faq/faq_response_model';
import { PrivacyResponseModel } from '@/data/model/privacy/privacy_response_model';

/**
 * Builds a valid entry. The id is unknown so that cases can pass a wrong kind, and extra is spread
 * last so that it overrides the defaults.
 */
const entry = (id: unknown, question: unknown = 'Q', extra: object = {}) => ({
  id,
  data_keys: 'faq.element',
  data_values: { question, answer: 'A', icon: 'i' },
  tempname: 'basic',
  ...extra,
});

describe('FaqResponseModel', () => {
  // Reading stops at the first bad entry and does not skip it. With 1, 2, "x" and 4 the result is
  // 1 and 2; the valid 4 is lost because it comes later.
  it.each([
    ['a list read in full', [entry(1), entry(2)], [1, 2]],
    [
      'a third item that is not an object keeps the first two',
      [entry(1), entry(2), 'x', entry(4)],
      [1, 2],
    ],
    ['an id in text form ends the list there', [entry(1), entry('2'), entry(3)], [1]],
    ['a fractional id ends the list there', [entry(1), entry(2.5)], [1]],
    ['a null id is absent, not an error', [entry(null), entry(7)], [undefined, 7]],
  ])('%s', (_name, faq, ids) => {
    const model = FaqResponseModel.fromJson({ status: 'success', data: { faq } });
    expect(model.data?.faq?.map((item) => item.id)).toEqual(ids);
  });

  it('reads texts by their text form, with the stated fallbacks', () => {
    const [item] = FaqResponseModel.fromJson({
      data: { faq: [{ id: 3, data_values: { question: 42, answer: null } }] },
    }).data!.faq!;
    // The number 42 becomes "42", and both a null answer and a missing icon become an empty text.
    // A missing tempname becomes "null" instead.
    expect(item.dataValues).toMatchObject({ question: '42', answer: '', icon: '' });
    expect(item.dataKeys).toBe('');
    expect(item.tempname).toBe('null');
    expect(item.toJson()).toMatchObject({ template_name: 'null' });
  });

  it('keeps an entry without data_values, whose question and answer are then absent', () => {
    const [item] = FaqResponseModel.fromJson({ data: { faq: [{ id: 1 }] } }).data!.faq!;
    expect(item.dataValues).toBeUndefined();
  });

  it.each([
    ['no data', {}],
    ['data without faq', { data: {} }],
  ])('%s reads as no list', (_name, body) => {
    expect(FaqResponseModel.fromJson(body).data?.faq).toBeUndefined();
  });

  // Here the container is wrong and not one entry, so there is nothing to keep and the read
  // throws.
  it.each([
    ['an HTML page', '<html></html>'],
    ['a list', []],
    ['faq that is not a list', { data: { faq: {} } }],
  ])('%s does not read', (_name, body) => {
    expect(() => FaqResponseModel.fromJson(body)).toThrow(JsonFormatError);
  });
});

describe('PrivacyResponseModel', () => {
  it('reads the pages in order with their titles and HTML', () => {
    const model = PrivacyResponseModel.fromJson({
      data: {
        policies: [
          { id: 1, data_values: { title: 'Privacy', details: '<p>a</p>' } },
          { id: 2, data_values: { title: null } },
        ],
      },
    });
    const pages = model.data!.policies!;
    // A null title is undefined, not an empty text as in the FAQ.
    expect(pages.map((page) => page.dataValues?.title)).toEqual(['Privacy', undefined]);
    expect(pages[0].dataValues?.details).toBe('<p>a</p>');
    expect(pages[1].dataValues?.details).toBeUndefined();
  });

  // One page is enough to fail the answer, and a number is not turned into text for a title.
  it.each([
    ['a title that is a number', { id: 1, data_values: { title: 5 } }],
    ['an id in text form', { id: '1' }],
    ['data_values that is a list', { id: 1, data_values: [] }],
  ])('%s fails the whole answer', (_name, page) => {
    expect(() => PrivacyResponseModel.fromJson({ data: { policies: [page] } })).toThrow(
      JsonFormatError,
    );
  });
});
