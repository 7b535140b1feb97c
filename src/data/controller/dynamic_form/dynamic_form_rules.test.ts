/*
 * Exercises the form rules on small field lists from `formFields`, with no page involved. A loaded
 * form is first prepared, then judged in two stages: `boxCheckMessage` looks at one field with its
 * box's text, `requiredFieldMessages` at the whole list. The stages differ on odd input: the first
 * requires anything not "optional", the second only an exact "required". The rules change the
 * fields they are given, so each test builds its own.
 */
import { formFields } from '@test/fixtures/form_fields';

import {
  applyCheckBoxChange,
  boxCheckMessage,
  prepareFormFields,
  requiredFieldMessages,
  SELECT_ONE,
} from './dynamic_form_rules';

describe('preparing a loaded form', () => {
  it('drops a select without options, puts "Select One" first and chosen, keeps the rest', () => {
    const prepared = prepareFormFields(
      formFields(
        { name: 'Zone', type: 'select', options: [] },
        { name: 'Blood', type: 'select', options: ['A', 'B'] },
        { name: 'Gender', type: 'radio', options: ['M', 'F'] },
        { name: 'Odd', type: 'Text' },
      ),
    );
    // "Odd" stays although "Text" matches no drawn type, as types are compared case-sensitively.
    // With "Zone" dropped, index 0 below is "Blood".
    expect(prepared.map((f) => f.name)).toEqual(['Blood', 'Gender', 'Odd']);
    // The placeholder is put into the field's own `options` array, so preparing the same field
    // twice would add it twice.
    expect(prepared[0].options).toEqual([SELECT_ONE, 'A', 'B']);
    expect(prepared[0].value).toBe(SELECT_ONE);
    expect(prepared[1].options).toEqual(['M', 'F']);
    expect(prepared[1].value).toBe('');
  });

  it('leaves a required select without options out of every check', () => {
    // Had the field stayed, its empty value would be reported and there would be no option to
    // choose to clear the message.
    const prepared = prepareFormFields(formFields({ name: 'Zone', type: 'select', options: [] }));
    expect(requiredFieldMessages(prepared)).toEqual([]);
  });
});

describe('the box checks (first stage)', () => {
  type Case = [string, Record<string, string>, string, string | undefined];
  // Columns: title, field overrides, box text, expected message. The text is compared with ''
  // untrimmed, so a single space passes. A blank name skips capitalizing: two spaces plus " is
  // required" give three leading spaces.
  it.each<Case>([
    ['a required text left empty', { name: 'full NAME' }, '', 'Full name is required'],
    ['a blank text is an answer here', { name: 'Full Name' }, ' ', undefined],
    ['an optional empty text', { is_required: 'optional' }, '', undefined],
    [
      'a field neither required nor optional',
      { is_required: 'maybe' },
      '',
      'Full name is required',
    ],
    ['a number', { type: 'number', name: 'age' }, '', 'Age is required'],
    ['a textarea', { type: 'textarea', name: 'Notes' }, '', 'Notes is required'],
    [
      'a date with an empty box',
      { type: 'date', name: 'expiry DATE' },
      '',
      'Expiry date is required',
    ],
    [
      'a file not picked: the name as sent',
      { type: 'file', name: 'driving LICENSE' },
      '',
      'driving LICENSE is required',
    ],
    ['a select has no box check', { type: 'select' }, '', undefined],
    ['an unknown type has none', { type: 'Text' }, '', undefined],
    ['a blank name stays blank', { name: '  ' }, '', '   is required'],
  ])('%s', (_case, overrides, text, expected) => {
    const [field] = formFields({ options: [], ...overrides });
    expect(boxCheckMessage(field, text)).toBe(expected);
  });

  it('passes a date box once a day is shown in it, and a file once picked', () => {
    const [date, file] = formFields({ type: 'date' }, { type: 'file' });
    // The date check reads the field's own `textBox` and the file check its `pickedFile`, so both
    // pass below although the text argument is ''.
    date.textBox.text = '05 Mar 2024 12:00:00 AM';
    file.pickedFile = { uri: 'file:///a.pdf', name: 'a.pdf' };
    expect(boxCheckMessage(date, '')).toBeUndefined();
    expect(boxCheckMessage(file, '')).toBeUndefined();
  });
});

describe('the required fields (second stage)', () => {
  // The third column answers the prepared field, the last says whether a message is expected.
  // "Select One" counts as unanswered even in a text field, and "maybe" is not reported here
  // though the box check reports it.
  it.each<
    [
      string,
      Record<string, string | string[]>,
      (f: ReturnType<typeof formFields>[0]) => void,
      boolean,
    ]
  >([
    ['an empty text', {}, () => undefined, true],
    ['a text answered', {}, (f) => (f.value = 'Ann'), false],
    ['a text answered "Select One"', {}, (f) => (f.value = SELECT_ONE), true],
    ['an optional field', { is_required: 'optional' }, () => undefined, false],
    ['neither required nor optional', { is_required: 'maybe' }, () => undefined, false],
    ['a radio never chosen', { type: 'radio', options: ['M', 'F'] }, () => undefined, true],
    ['a check box never ticked', { type: 'checkbox', options: ['A'] }, () => undefined, true],
    [
      'a check box ticked and unticked',
      { type: 'checkbox', options: ['A'] },
      (f) => {
        applyCheckBoxChange(f, '0_true');
        // Unticking leaves an empty list rather than undefined; both count as unanswered.
        applyCheckBoxChange(f, '0_false');
      },
      true,
    ],
    ['a file with only a name typed', { type: 'file' }, (f) => (f.value = 'a.pdf'), true],
    ['an unknown type', { type: 'Signature_Pad' }, () => undefined, true],
  ])('%s', (_case, overrides, answer, reported) => {
    // Preparation runs before the answer, as it would reset a select's value. No case here is a
    // select, so `fields[0]` is the case's own field.
    const fields = prepareFormFields(formFields({ name: 'Field', ...overrides }));
    answer(fields[0]);
    expect(requiredFieldMessages(fields)).toEqual(reported ? ['Field is required'] : []);
  });

  it('reports a required select left at "Select One", in form order with the others', () => {
    const fields = prepareFormFields(
      formFields(
        { name: 'Blood group', type: 'select', options: ['A', 'B'] },
        { name: 'name', is_required: 'optional' },
        { name: 'licence' },
      ),
    );
    // "licence" keeps its small first letter: this stage uses the name as sent, while the box
    // check capitalizes a text field's name.
    expect(requiredFieldMessages(fields)).toEqual([
      'Blood group is required',
      'licence is required',
    ]);
  });
});

describe('tick changes', () => {
  it('adds in tick order, never twice, and removes every copy', () => {
    const [field] = formFields({ type: 'checkbox', options: ['A', 'B', 'C'] });
    expect(field.checkedOptions).toBeUndefined();
    // Unticking with no list yet must not create one.
    applyCheckBoxChange(field, '1_false');
    expect(field.checkedOptions).toBeUndefined();
    applyCheckBoxChange(field, '1_true');
    applyCheckBoxChange(field, '0_true');
    // Ticking option 1, then 0, gives B, A; ticking 1 again finds B present and changes nothing.
    applyCheckBoxChange(field, '1_true');
    expect(field.checkedOptions).toEqual(['B', 'A']);
    // A duplicate is forced in by hand, giving B, A, B. Removal filters by the option's text, so
    // both copies of B go.
    field.checkedOptions?.push('B');
    applyCheckBoxChange(field, '1_false');
    expect(field.checkedOptions).toEqual(['A']);
  });

  it('ignores a change for an option that does not exist', () => {
    const [field] = formFields({ type: 'checkbox', options: ['A'] });
    // Index 5 is past the end and "x" parses to NaN; both return before the ticked list is
    // created.
    applyCheckBoxChange(field, '5_true');
    applyCheckBoxChange(field, 'x_true');
    expect(field.checkedOptions).toBeUndefined();
  });
});
