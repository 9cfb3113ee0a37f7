/*
 * Renders the company sheet inside a fake sheet context and checks which rows look selected and
 * what a tap hands to close. A tap passes on the id of the tapped company, or null when that
 * company is already selected. Rows are found by their position in the list, through test ids such
 * as 'company-0'.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type Company, companySchema } from '@/api/records/company';
import { CompanySelectSheet } from '@/features/account/company/select/CompanySelectSheet';
import { SheetContext } from '@/ui_kit/sheets/sheetContext';

/**
 * Companies go through the schema, so the sheet gets records of the same shape as parsed server
 * replies.
 */
const company = (id: string, name: string, selected: boolean) =>
  companySchema.parse({ id, name, is_selected: selected });
const north = company('c-1', 'ООО «Северный ветер»', true);
const south = company('c-2', 'ИП Южный', false);
const nameless = company('c-3', '', false);

/**
 * The sheet takes close from the context, so the mock put there receives the result of a tap. It
 * is returned for the test to inspect.
 */
function openSheet(companies: readonly Company[]) {
  const close = jest.fn();
  render(
    <SafeAreaProvider>
      <SheetContext.Provider value={{ close, setOutsideTap: jest.fn() }}>
        <CompanySelectSheet companies={companies} />
      </SheetContext.Provider>
    </SafeAreaProvider>,
  );
  return close;
}

/**
 * The style prop may be a nested array, so it is flattened first. A row without a colour of its
 * own gives undefined.
 */
const background = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`company-${index}`).props.style).backgroundColor;

describe('CompanySelectSheet', () => {
  test('lists the companies in order under the title; the selected one is green and checked', () => {
    openSheet([north, south]);
    expect(screen.getByText('Выбор компании')).toBeTruthy();
    expect(screen.getByText('ООО «Северный ветер»')).toBeTruthy();
    expect(background(0)).toBe('#2FC37C');
    expect(screen.getByTestId('company-0-check')).toBeTruthy();
    expect(background(1)).toBeUndefined();
    expect(screen.queryByTestId('company-1-check')).toBeNull();
  });

  test('only the selected company reads as selected', () => {
    openSheet([north, south]);
    // Looks rows up by their accessibility state, which is what a screen reader announces, so
    // colour and check mark play no part.
    const rows = (selected: boolean) =>
      screen.getAllByRole('button', { selected }).map((row) => row.props.testID as string);
    expect(rows(true)).toEqual(['company-0']);
    expect(rows(false)).toEqual(['company-1']);
  });

  test.each([
    ['another company gives its id', [north, south], 1, 'c-2'],
    ['the selected company gives nothing', [north], 0, null],
    ['an unnamed company can still be chosen', [north, nameless], 1, 'c-3'],
    ['with none marked, any row gives its id', [south, nameless], 0, 'c-2'],
  ])('a tap on %s', (_case, companies, index, result) => {
    const close = openSheet(companies);
    fireEvent.press(screen.getByTestId(`company-${index}`));
    // The result depends on the mark of the tapped row alone: with no company marked, even the
    // first row gives its id, 'c-2', and not null.
    expect(close).toHaveBeenCalledWith(result);
  });

  // The sheet does not rely on exactly one company being marked; each row follows its own flag.
  test('two companies marked selected are both checked and neither switches', () => {
    const close = openSheet([north, company('c-4', 'АО Второй', true)]);
    expect(screen.getByTestId('company-1-check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('company-1'));
    expect(close).toHaveBeenCalledWith(null);
  });

  test('an empty list shows the handle and the title only', () => {
    openSheet([]);
    expect(screen.getByText('Выбор компании')).toBeTruthy();
    // Each company row is a button, so finding no buttons means no rows were drawn.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
