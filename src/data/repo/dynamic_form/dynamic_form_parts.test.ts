/*
 * Checks how filled-in form fields become the text and file parts of an upload. Fields come from a
 * fixture, are changed through the form rules where ticks matter, and then go through modelToMap
 * before the two maps are read. The maps are compared as entry lists, so order counts as well as
 * content.
 */
import {
  applyCheckBoxChange,
  prepareFormFields,
} from '@/data/controller/dynamic_form/dynamic_form_rules';
import { formFields } from '@test/fixtures/form_fields';

import { DynamicFormParts } from './dynamic_form_parts';

/**
 * Spreading the maps into arrays makes their insertion order part of each comparison.
 */
function encode(fields: ReturnType<typeof formFields>) {
  const parts = new DynamicFormParts();
  parts.modelToMap(fields);
  return { parts, texts: [...parts.textMap()], files: [...parts.fileMap()] };
}

describe('encoding the answers', () => {
  it('sends texts in form order, ticks by position, picked files apart, empty answers not at all', () => {
    const fields = prepareFormFields(
      formFields(
        { label: 'name' },
        { label: 'langs', type: 'checkbox', options: ['A', 'B'] },
        { label: 'empty', is_required: 'optional' },
        { label: 'doc', type: 'file' },
        { label: 'none', type: 'file' },
        { label: 'blood', type: 'select', options: ['O'], is_required: 'optional' },
      ),
    );
    fields[0].value = 'Ann';
    // The text before the underscore is the option's position, so B is ticked before A; the parts
    // are numbered in that order of ticking, which makes B langs[0].
    applyCheckBoxChange(fields[1], '1_true');
    applyCheckBoxChange(fields[1], '0_true');
    fields[3].pickedFile = { uri: 'file:///c/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' };
    const { texts, files } = encode(fields);
    // The untouched select still goes out, because 'Select One' is not the empty text that
    // modelToMap skips.
    expect(texts).toEqual([
      ['name', 'Ann'],
      ['langs[0]', 'B'],
      ['langs[1]', 'A'],
      ['blood', 'Select One'],
    ]);
    expect(files).toEqual([
      ['doc', { path: 'file:///c/a.pdf', mimeType: 'application/pdf', name: 'a.pdf' }],
    ]);
  });

  it('renumbers the ticks after one is taken back', () => {
    const fields = formFields({ label: 'langs', type: 'checkbox', options: ['A', 'B'] });
    applyCheckBoxChange(fields[0], '1_true');
    applyCheckBoxChange(fields[0], '0_true');
    // Taking B back leaves only A, which moves from langs[1] to langs[0], so the numbering has no
    // gap.
    applyCheckBoxChange(fields[0], '1_false');
    expect(encode(fields).texts).toEqual([['langs[0]', 'A']]);
  });

  it('lets a later field of the same label replace the value in the earlier place', () => {
    const fields = formFields({ label: 'phone' }, { label: 'city' }, { label: 'phone' });
    fields[0].value = '111';
    fields[1].value = 'Dhaka';
    fields[2].value = '222';
    const { parts, texts } = encode(fields);
    // All three parts are kept in the list; only the map merges them, and a Map keeps a key's
    // first position when its value is set again.
    expect(parts.textParts).toHaveLength(3);
    expect(texts).toEqual([
      ['phone', '222'],
      ['city', 'Dhaka'],
    ]);
  });

  it('names the parts of a field without label with the empty text', () => {
    const fields = formFields({ label: null }, { label: null, type: 'file' });
    fields[0].value = 'x';
    fields[1].pickedFile = { uri: 'file:///c/b.png', name: 'b.png' };
    const { texts, files } = encode(fields);
    expect(texts).toEqual([['', 'x']]);
    expect(files.map(([name]) => name)).toEqual(['']);
  });

  it('starts afresh at every build', () => {
    const fields = formFields({ label: 'name' });
    const parts = new DynamicFormParts();
    fields[0].value = 'Ann';
    parts.modelToMap(fields);
    // With the name now empty, the second build adds nothing, so an 'Ann' still present could only
    // be left over from the first.
    fields[0].value = '';
    parts.modelToMap(fields);
    expect(parts.textParts).toEqual([]);
    expect(parts.textMap().size).toBe(0);
  });
});
