/*
 * Checks how a server-described form becomes field models, and how those models hold the driver's
 * input. A bad entry is dropped on its own, while a bad form, or one with no readable entry left,
 * comes back empty with `readError` set. Null, undefined, `[]` and `{}` count as a readable form
 * without fields, so a screen can tell "nothing to fill in" from "could not be read". The last
 * group covers the mutable holders: value, picked file and the text box with its subscribers.
 */
import { GlobalFormModel, GlobalKYCForm } from '@/data/model/global/global_kyc_form_model';
import type { JsonValue } from '@/data/model/global/response_model';

/**
 * Builds a valid text field entry. The overrides are spread last, so they win over the defaults;
 * passing undefined keeps the key but takes its value away.
 */
function field(overrides: { [key: string]: JsonValue } = {}): { [key: string]: JsonValue } {
  return {
    name: 'Licence number',
    label: 'licence_number',
    instruction: 'As printed on the card',
    is_required: 'required',
    extensions: null,
    options: [],
    type: 'text',
    ...overrides,
  };
}

describe('GlobalKYCForm.fromJson', () => {
  it('gives one field per entry, in order, with fresh holders', () => {
    const form = GlobalKYCForm.fromJson({
      licence_number: field(),
      vehicle_colour: field({
        name: 'Vehicle colour',
        label: 'vehicle_colour',
        is_required: 'optional',
        options: ['Black', 'White'],
        type: 'select',
        extensions: 'jpg,png',
      }),
    });
    expect(form.isUnreadable).toBe(false);
    expect(form.list.map((f) => f.label)).toEqual(['licence_number', 'vehicle_colour']);
    const [first, second] = form.list;
    expect(first).toMatchObject({
      name: 'Licence number',
      instruction: 'As printed on the card',
      isRequired: 'required',
      options: [],
      type: 'text',
      value: '',
      pickedFile: undefined,
      checkedOptions: undefined,
    });
    expect(first.textBox.text).toBe('');
    expect(second.options).toEqual(['Black', 'White']);
    // Two fields sharing one text box would show the same typed text, so the test compares
    // identity rather than content.
    expect(first.textBox).not.toBe(second.textBox);
  });

  // The entry key is used for logging and `skippedFields`; it never stands in for a missing name
  // or label.
  it("takes the field's own name, not the entry key", () => {
    const form = GlobalKYCForm.fromJson({ some_key: field({ name: 'Own name' }) });
    expect(form.list[0].name).toBe('Own name');
  });

  it.each([
    ['an empty list', []],
    ['an empty object', {}],
    ['null', null],
    ['nothing', undefined],
  ])('%s is a readable empty form', (_label, json) => {
    const form = GlobalKYCForm.fromJson(json);
    expect(form.list).toEqual([]);
    expect(form.isEmpty).toBe(true);
    expect(form.isUnreadable).toBe(false);
  });

  // Null and undefined meet the same `??` fallback in the reader and end as an empty list, so the
  // field is kept. A value of another type that is not a list is rejected instead, as the next
  // table shows.
  it.each([
    ['lacks "options"', field({ options: undefined as never })],
    ['has "options" null', field({ options: null })],
  ])('reads a field that %s as one without choices', (_label, json) => {
    const form = GlobalKYCForm.fromJson({ a: field(), b: json });
    expect(form.isUnreadable).toBe(false);
    expect(form.list.map((f) => f.options)).toEqual([[], []]);
    expect(form.skippedFields).toEqual([]);
  });

  // The bad entry sits between two good ones to prove that the loop goes on after a failure and
  // keeps the order. Its key, "bad", must end up in `skippedFields`.
  it.each([
    ['"options" is a text', field({ options: 'A,B' })],
    ['an option is a number', field({ options: [1, 2] })],
    ['"label" is a number', field({ label: 5 })],
    ['"type" is a flag', field({ type: true })],
    ['"is_required" is a list', field({ is_required: [] })],
    ['the field is a text', 'text'],
  ])('leaves out only the field, and logs it, when %s', (_label, bad) => {
    // Silences the log line and records it, so the test can check that the skipped key is named.
    const spy = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const form = GlobalKYCForm.fromJson({
      first: field({ name: 'First' }),
      bad,
      last: field({ name: 'Last' }),
    });
    expect(form.isUnreadable).toBe(false);
    expect(form.list.map((f) => f.name)).toEqual(['First', 'Last']);
    expect(form.skippedFields).toEqual(['bad']);
    expect(spy).toHaveBeenCalledWith(expect.stringContaining('Form field "bad" left out'));
    spy.mockRestore();
  });

  // In the first case both entries fail, leaving zero fields and two skipped keys. That raises an
  // error inside the outer try, which turns it into an empty form with a reason. The other cases
  // fail before any entry is looked at; a non-empty list is refused even though an empty one is
  // accepted.
  it.each([
    ['every field is unreadable', { a: field({ label: 5 }), b: 'text' }],
    ['the form is a text', 'form'],
    ['the form is a number', 3],
    ['the form is a non-empty list', [field()]],
  ])('empties the whole form and marks it unreadable when %s', (_label, json) => {
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The round trip through JSON text leaves plain decoded data, the kind of value a response
    // body holds.
    const cleaned = JSON.parse(JSON.stringify(json ?? null)) as unknown;
    const form = GlobalKYCForm.fromJson(cleaned);
    expect(form.list).toEqual([]);
    expect(form.isUnreadable).toBe(true);
    expect(form.readError).toEqual(expect.any(String));
    spy.mockRestore();
  });

  // Null means "not given" and reads as undefined, while a label of the wrong type, such as 5,
  // costs the whole field.
  it('a null label gives a field without label', () => {
    const form = GlobalKYCForm.fromJson({ a: field({ label: null, instruction: null }) });
    expect(form.isUnreadable).toBe(false);
    expect(form.list[0].label).toBeUndefined();
    expect(form.list[0].instruction).toBeUndefined();
  });

  // The model passes on exactly the server's choices, so a prompt entry in a select box has to
  // come from elsewhere.
  it('adds no placeholder option', () => {
    const form = GlobalKYCForm.fromJson({ a: field({ type: 'select', options: ['A', 'B'] }) });
    expect(form.list[0].options).toEqual(['A', 'B']);
  });
});

describe('GlobalFormModel holders', () => {
  it('starts empty and keeps what the screen puts in', () => {
    const model = new GlobalFormModel('Photo', 'photo', undefined, 'required', [], 'file');
    expect(model.value).toBe('');
    // The setter writes through to `pickedFile` and leaves `value` alone; code that wants the
    // file's name there must set it separately.
    model.file = { uri: 'file:///tmp/photo.jpg', name: 'photo.jpg' };
    expect(model.pickedFile?.name).toBe('photo.jpg');
    expect(model.textController).toBe(model.textBox);
  });

  // The second "Amara" equals the current text, so the setter returns before calling listeners and
  // the count stays at 1. After unsubscribing, `clear` still empties the text but no longer
  // reaches the listener.
  it('the text box tells subscribers about a change, once per change', () => {
    const model = new GlobalFormModel('Name', 'name', undefined, 'optional', [], 'text');
    const listener = jest.fn();
    const unsubscribe = model.textBox.subscribe(listener);
    model.textBox.text = 'Amara';
    model.textBox.text = 'Amara';
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    model.textBox.clear();
    expect(model.textBox.text).toBe('');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
