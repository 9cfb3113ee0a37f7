/*
 * Renders shared components with the DOM testing library and checks what reaches the page:
 * attributes, computed style, the input's value. The PDF loader and the error snack are mocked for
 * the whole file, so the PDF test can make the load fail and count the snacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadPdf } from '@/platform/pdf/pdfDocument.web';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';
import { AppTextField } from '@/ui_kit/fields/AppTextField';
import { TextFieldController } from '@/ui_kit/fields/textFieldController';
import { digitsOnlyFormatter } from '@/ui_kit/input/digitsOnlyFormatter';
import { PdfDocumentScreen } from '@/ui_kit/pdf/PdfDocumentScreen';

// Jest hoists these calls above the imports, so the screen under test already receives the mocks.
jest.mock('@/platform/pdf/pdfDocument.web', () => ({ loadPdf: jest.fn() }));
jest.mock('@/ui_kit/errors/showApiErrorSnack', () => ({ showApiErrorSnack: jest.fn() }));

describe('shared views in the browser build', () => {
  test('a disabled primary button is marked disabled and takes no pointer events', () => {
    render(
      <PrimaryButton label="Продолжить" onPressed={() => undefined} enabled={false} testID="go" />,
    );
    const button = screen.getByTestId('go');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // The computed style also covers rules that come from a class, which the element's style
    // attribute would not show.
    expect(getComputedStyle(button).pointerEvents).toBe('none');
    expect(screen.getByText('Продолжить')).toBeTruthy();
  });

  test('the text field formats what is typed into the page input', () => {
    const controller = new TextFieldController();
    const onChanged = jest.fn();
    render(
      <AppTextField
        testID="amount"
        hint="Сумма"
        controller={controller}
        inputFormatters={[digitsOnlyFormatter]}
        onChanged={onChanged}
        maxLines={1}
      />,
    );
    const input = screen.getByPlaceholderText('Сумма') as HTMLInputElement;
    // The formatter drops the letter: "12р" becomes "12", both in the page input and in the value
    // given to onChanged.
    fireEvent.change(input, { target: { value: '12р' } });
    expect(input.value).toBe('12');
    expect(onChanged).toHaveBeenCalledWith('12');
  });

  test('the PDF sheet draws its own pages here and shows one snack when the document fails', async () => {
    // Installed before the render, so that timers the screen starts are held until the test runs
    // them.
    jest.useFakeTimers();
    jest.mocked(loadPdf).mockRejectedValue(new Error('offline'));
    render(
      <SafeAreaProvider>
        <PdfDocumentScreen title="Оферта" url="/ultra-offer.pdf" />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Оферта')).toBeTruthy();
    // The rejected load reaches the screen in a microtask; the async act lets it land and applies
    // the state changes.
    await act(async () => {
      await Promise.resolve();
    });
    // Runs just the timers waiting now, so a timer that sets itself again cannot loop forever.
    act(() => jest.runOnlyPendingTimers());
    expect(loadPdf).toHaveBeenCalledWith('/ultra-offer.pdf');
    expect(showApiErrorSnack).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
