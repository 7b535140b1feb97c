/*
 * Checks the field handlers of DynamicFormController against fake pickers. ownerOf builds a form
 * and counts redraws through a subscription; a test queues what the pickers will return, calls a
 * handler, then looks at the field's value, its text box and the redraw count. Toasts are captured
 * at the feedback port, so the real snack bar code runs up to that point.
 */
import { UiFeedback } from '@/core/ui/feedback_port';
import { FakePickers } from '@test/fixtures/fake_pickers';
import { formFields } from '@test/fixtures/form_fields';

import { DynamicFormController } from './dynamic_form_owner';
import { prepareFormFields } from './dynamic_form_rules';

/**
 * The controller is abstract, so an empty subclass is needed to create one.
 */
class Owner extends DynamicFormController {}

function ownerOf(...overrides: Parameters<typeof formFields>) {
  const pickers = new FakePickers();
  // Passing a source keeps defaultPickers from running, which would require the platform's picker
  // module.
  const owner = new Owner(() => pickers);
  owner.formList = prepareFormFields(formFields(...overrides));
  const redraws = jest.fn();
  owner.subscribe(redraws);
  return { owner, pickers, redraws };
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(UiFeedback.port, 'showToast').mockImplementation((toast) => {
    toasts.push(toast.text);
  });
  jest.spyOn(UiFeedback.port, 'dismissAllToasts').mockImplementation(() => undefined);
});

describe('the change handlers', () => {
  it('store typed, chosen and ticked answers and redraw each time', () => {
    const { owner, redraws } = ownerOf(
      { name: 'Name' },
      { type: 'select', options: ['A', 'B'] },
      { type: 'radio', options: ['M', 'F'] },
      { type: 'checkbox', options: ['X', 'Y'] },
    );
    owner.changeSelectedValue('Ann', 0);
    owner.changeSelectedValue('B', 1);
    // Here the field index comes first, unlike in changeSelectedValue: option 1 of field 2 is 'F'.
    owner.changeSelectedRadioBtnValue(2, 1);
    owner.changeSelectedCheckBoxValue(3, '1_true');
    // A checkbox keeps its answer in checkedOptions, so its value stays empty; '1_true' ticks
    // option 1, 'Y'.
    expect(owner.formList.map((f) => f.value)).toEqual(['Ann', 'B', 'F', '']);
    expect(owner.formList[3].checkedOptions).toEqual(['Y']);
    expect(redraws).toHaveBeenCalledTimes(4);
  });

  it('ignores a field or option that is not there', () => {
    const { owner, redraws } = ownerOf({ type: 'radio', options: ['M'] });
    // The form has one field with one option, so index 4 and option 3 are both out of range; the
    // handlers return before they redraw.
    owner.changeSelectedValue('x', 4);
    owner.changeSelectedRadioBtnValue(0, 3);
    expect(owner.formList[0].value).toBe('');
    expect(redraws).not.toHaveBeenCalled();
  });

  it('opens the date picker from today within 1900 and 2101 and shows the day', async () => {
    const { owner, pickers } = ownerOf({ type: 'date' });
    pickers.days.push({ year: 2024, month: 3, day: 5 });
    await owner.changeSelectedDateOnlyValue(0);
    const [options] = pickers.dateOptions;
    expect(options.first).toEqual({ year: 1900, month: 1, day: 1 });
    expect(options.last).toEqual({ year: 2101, month: 1, day: 1 });
    const today = new Date();
    expect(options.initial).toEqual({
      year: today.getFullYear(),
      month: today.getMonth() + 1,
      day: today.getDate(),
    });
    // A day picked without a time is written as midnight, and the same text goes to the value and
    // the box.
    expect(owner.formList[0].value).toBe('05 Mar 2024 12:00:00 AM');
    expect(owner.formList[0].textBox.text).toBe('05 Mar 2024 12:00:00 AM');
  });

  it('fills times and dates with times, and keeps a field whose picker was cancelled', async () => {
    const { owner, pickers } = ownerOf(
      { type: 'time' },
      { type: 'datetime' },
      { type: 'datetime' },
    );
    pickers.times.push({ hour: 9, minute: 5 });
    await owner.changeSelectedTimeOnlyValue(0);
    pickers.days.push({ year: 2024, month: 3, day: 5 });
    pickers.times.push({ hour: 14, minute: 30 });
    await owner.changeSelectedDateTimeValue(1);
    pickers.days.push({ year: 2024, month: 3, day: 5 });
    // Only a day is queued, so the time picker returns nothing. A day without its time is not
    // stored, and the field stays empty.
    await owner.changeSelectedDateTimeValue(2);
    expect(owner.formList.map((f) => f.textBox.text)).toEqual([
      '09:05:00 AM',
      '05 Mar 2024 - 02:30:00 PM',
      '',
    ]);
    expect(owner.formList[2].value).toBe('');
  });

  it('keeps a picked document and its name, and refuses one of the wrong kind', async () => {
    const { owner, pickers } = ownerOf({ type: 'file' }, { type: 'file' });
    // The upper-case extension shows that the file check does not depend on letter case.
    pickers.documents.push({ uri: 'file:///c/scan.PDF', name: 'scan.PDF', size: 10 });
    await owner.pickFile(0);
    pickers.documents.push({ uri: 'file:///c/virus.exe', name: 'virus.exe', size: 10 });
    await owner.pickFile(1);
    expect(owner.formList[0].pickedFile?.uri).toBe('file:///c/scan.PDF');
    expect(owner.formList[0].value).toBe('scan.PDF');
    // A refused file is turned away before anything is assigned, so neither the file nor its name
    // is kept.
    expect(owner.formList[1].pickedFile).toBeUndefined();
    expect(owner.formList[1].value).toBe('');
    expect(toasts).toEqual([expect.stringContaining('This file type is not supported')]);
    expect(pickers.documentTypes[0]).toContain('application/pdf');
  });

  it('opens one picker at a time', async () => {
    const { owner, pickers } = ownerOf({ type: 'file' });
    pickers.documents.push({ uri: 'file:///c/a.pdf', name: 'a.pdf' });
    // The first call marks the picker as open before it awaits, so the second returns without
    // opening another.
    await Promise.all([owner.pickFile(0), owner.pickFile(0)]);
    expect(pickers.opened).toBe(1);
  });
});
