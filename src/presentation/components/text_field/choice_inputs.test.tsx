/*
 * Checks the choice inputs by acting as a user: press a control found by role, name or test id,
 * then look at the callback and the redrawn tree. The inputs differ in who owns the selection.
 * CustomDropDownTextField2 remembers a choice itself, whereas the check boxes change only when new
 * values are passed in. The first dropdown may also edit the caller's list, which several cases
 * pin down.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Messages } from '@/core/helper/messages';
import { CustomCheckBox } from './custom_check_box';
import { CustomDropDownTextField2 } from './custom_drop_down_text_field2';
import { CustomDropDownWithTextField, removeEmptyItems } from './custom_drop_down_with_text_field';
import { CustomRadioButton } from './custom_radio_button';

// Tables set by one test must not translate the entries of the next.
afterEach(() => Messages.reset());

describe('CustomDropDownWithTextField', () => {
  it("drops the empty texts from the caller's own list and offers only the rest", () => {
    // Kept in a variable because the test looks at this very array again after rendering.
    const items = ['', 'Sedan', ''];
    render(<CustomDropDownWithTextField items={items} onChanged={jest.fn()} testID="type" />);

    // The caller's array itself has shrunk from three entries to one, not just the list on
    // display.
    expect(items).toEqual(['Sedan']);
    fireEvent.press(screen.getByTestId('type'));
    const entries = screen.getAllByRole('menuitem');
    expect(entries).toHaveLength(1);
    expect(within(entries[0]).getByText('Sedan')).toBeOnTheScreen();
  });

  it('leaves a frozen list as it is and works on a cleaned copy', () => {
    // A frozen array refuses removal, so cleaning it in place would throw during rendering.
    const items = Object.freeze(['', 'Sedan', 'SUV']);
    render(<CustomDropDownWithTextField items={items} onChanged={jest.fn()} testID="type" />);

    expect(items).toEqual(['', 'Sedan', 'SUV']);
    fireEvent.press(screen.getByTestId('type'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
  });

  // The last column tells whether the same array comes back. A sealed array cannot lose elements,
  // so its cleaned version must be a new one; with nothing to remove, the original is returned.
  it.each([
    ['a list without empty texts', ['A', 'B'], ['A', 'B'], true],
    ['a sealed list', Object.seal(['', 'A']), ['A'], false],
    ['an empty list', [], [], true],
  ])('cleans %s', (_case, items, expected, sameList) => {
    const result = removeEmptyItems(items);
    expect(result).toEqual(expected);
    // Compares identity, not content: equal lists can still be different arrays.
    expect(result === items).toBe(sameList);
  });

  it('shows entries translated and reports the untranslated item', () => {
    Messages.setTable('en_US', { Sedan: 'Berline', SUV: '4x4' });
    const onChanged = jest.fn();
    render(
      <CustomDropDownWithTextField
        items={['Sedan', 'SUV']}
        selectedValue="Sedan"
        onChanged={onChanged}
        testID="t"
      />,
    );

    expect(screen.getByText('Berline')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('t'));
    // The menu is searched by the translated name, because that is what an entry shows.
    fireEvent.press(screen.getByRole('menuitem', { name: '4x4' }));

    // The caller gets the original item, so its own logic does not depend on the language.
    expect(onChanged).toHaveBeenCalledWith('SUV');
    // Choosing an entry also closes the menu.
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  // 'Select One' is not an item, yet it is shown, so a caller can pass a prompt as the value until
  // a choice is made.
  it('shows a value that is not among the items, translated, as the hint', () => {
    Messages.setTable('en_US', { 'Select One': 'Choisir' });
    render(
      <CustomDropDownWithTextField
        items={['Sedan']}
        selectedValue="Select One"
        onChanged={jest.fn()}
      />,
    );
    expect(screen.getByText('Choisir')).toBeOnTheScreen();
  });

  it('closes without a choice when the driver taps outside the menu', () => {
    const onChanged = jest.fn();
    render(<CustomDropDownWithTextField items={['Sedan']} onChanged={onChanged} testID="t" />);
    fireEvent.press(screen.getByTestId('t'));
    // The area behind the menu takes its id from the field's: 't' gives 't_menu_backdrop'.
    fireEvent.press(screen.getByTestId('t_menu_backdrop'));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('CustomDropDownTextField2', () => {
  // The label is what is shown; the value is what is passed in and reported.
  const methods = [
    { value: '1', label: 'Bank' },
    { value: '2', label: 'Mobile money' },
  ];

  it('starts at the given value, then keeps and reports the chosen one', () => {
    Messages.setTable('en_US', { 'Withdraw Method': 'Méthode' });
    const onChanged = jest.fn();
    render(
      <CustomDropDownTextField2
        labelText="Withdraw Method"
        selectedValue="1"
        items={methods}
        onChanged={onChanged}
        testID="m"
      />,
    );
    expect(screen.getByText('Méthode')).toBeOnTheScreen();
    expect(screen.getByText('Bank')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('m'));
    // The number in the id is the position counted from 0, so item_1 is 'Mobile money' with the
    // value '2'.
    fireEvent.press(screen.getByTestId('m_menu_item_1'));

    expect(onChanged).toHaveBeenCalledWith('2');
    // The test does not rerender with a new selectedValue, so the new label shows that the field
    // keeps the choice itself.
    expect(screen.getByText('Mobile money')).toBeOnTheScreen();
    expect(screen.queryByText('Bank')).toBeNull();
  });

  // No selectedValue is passed, and the field does not fall back to the first item.
  it('shows no entry while nothing is chosen', () => {
    render(<CustomDropDownTextField2 labelText="Method" items={methods} onChanged={jest.fn()} />);
    expect(screen.queryByText('Bank')).toBeNull();
  });
});

describe('CustomCheckBox', () => {
  // The report joins the option's position and its new state. C is third and not selected, so
  // ticking gives '2_true'; B is selected from the start, so pressing it gives '1_false'.
  it.each([
    ['ticking C', '2_true', 'C'],
    ['unticking B', '1_false', 'B'],
    ['ticking A', '0_true', 'A'],
  ])('%s reports %s', (_case, expected, option) => {
    const onChanged = jest.fn();
    render(
      <CustomCheckBox options={['A', 'B', 'C']} selectedValues={['B']} onChanged={onChanged} />,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: option }));
    expect(onChanged).toHaveBeenCalledWith(expected);
  });

  it('changes the rows only when the caller redraws with new values', () => {
    const { rerender } = render(
      <CustomCheckBox options={['A', 'B']} selectedValues={[]} onChanged={jest.fn()} />,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'A' }));
    // The callback does nothing here, so the row stays unticked after the press: the component
    // does not remember it.
    expect(screen.getByRole('checkbox', { name: 'A' })).not.toBeChecked();

    // Passing 'A' among the selected values is what ticks the row, and only that row.
    rerender(<CustomCheckBox options={['A', 'B']} selectedValues={['A']} onChanged={jest.fn()} />);
    expect(screen.getByRole('checkbox', { name: 'A' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'B' })).not.toBeChecked();
  });

  it('shows options translated, and nothing without options', () => {
    Messages.setTable('en_US', { Insurance: 'Assurance' });
    const { rerender } = render(<CustomCheckBox options={['Insurance']} onChanged={jest.fn()} />);
    expect(screen.getByRole('checkbox', { name: 'Assurance' })).toBeOnTheScreen();
    // An empty list removes the rows of a component that is already mounted.
    rerender(<CustomCheckBox options={[]} onChanged={jest.fn()} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('CustomRadioButton', () => {
  // Rows are identified by position, starting at 0, both in selectedIndex and in the report.
  it('marks the row at the selected index and reports the tapped position', () => {
    const onChanged = jest.fn();
    render(
      <CustomRadioButton options={['Male', 'Female']} selectedIndex={1} onChanged={onChanged} />,
    );
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Male' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    // Male is the first option, so 0 is reported although index 1 was selected.
    expect(onChanged).toHaveBeenCalledWith(0);
  });

  // An index such as -1 means that nothing is chosen yet; the rows still respond to a press.
  it('marks no row when the index is outside the options', () => {
    const onChanged = jest.fn();
    render(<CustomRadioButton options={['Yes', 'No']} selectedIndex={-1} onChanged={onChanged} />);
    // Reads the checked state of every row, so the test fails whichever row is marked by mistake.
    expect(screen.getAllByRole('radio').filter((row) => row.props['aria-checked'])).toHaveLength(0);
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    expect(onChanged).toHaveBeenCalledWith(0);
  });

  // The index 0 points at no row here, and the component must still render without failing.
  it('shows nothing without options', () => {
    render(<CustomRadioButton options={[]} selectedIndex={0} onChanged={jest.fn()} />);
    expect(screen.queryByRole('radio')).toBeNull();
  });
});
