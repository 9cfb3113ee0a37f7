/*
 * Checks the sheet that shows a PDF by its address: the viewer gets the address, and a failed
 * document is replaced by an empty area with an error snack. The native viewer is stubbed, so the
 * tests read its props and raise its error event by hand. The snack function is mocked and
 * counted, since one opening may report only once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorResponceType } from '@/core/apiError';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';
import { PdfDocumentScreen } from '@/ui_kit/pdf/PdfDocumentScreen';

jest.mock('@/ui_kit/errors/showApiErrorSnack', () => ({
  showApiErrorSnack: jest.fn(),
}));

beforeEach(() => {
  // The snack for a failed document comes from a timer, so the tests decide when it fires.
  jest.useFakeTimers();
  jest.mocked(showApiErrorSnack).mockClear();
});
afterEach(() => jest.useRealTimers());

function open() {
  return render(
    <SafeAreaProvider>
      <PdfDocumentScreen title="Правила кешбэка" url="https://api.kelo.ru/cashback-rules.pdf" />
    </SafeAreaProvider>,
  );
}

// The native viewer (a stub under Jest) sits inside the view's wrapper.
function failViewer() {
  // A child in the rendered tree can also be plain text; the check below rules that out and makes
  // a missing viewer fail loudly.
  const viewer = screen.getByTestId('pdf-view').children[0];
  if (typeof viewer === 'string' || viewer === undefined) throw new Error('no viewer');
  fireEvent(viewer, 'error', new Error('offline'));
}

describe('PDF document sheet', () => {
  test('hands the document URL to the viewer under the title', () => {
    open();
    expect(screen.getByText('Правила кешбэка')).toBeTruthy();
    const viewer = screen.getByTestId('pdf-view').children[0];
    expect(typeof viewer !== 'string' && viewer?.props.source).toEqual({
      uri: 'https://api.kelo.ru/cashback-rules.pdf',
    });
  });

  test('a document that fails leaves an empty area and one network snack per opening', () => {
    const first = open();
    failViewer();
    // Nothing is reported in the error event itself; the snack appears only after the pending
    // timers have run.
    expect(showApiErrorSnack).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('pdf-failed')).toBeTruthy();
    expect(showApiErrorSnack).toHaveBeenCalledTimes(1);
    // The viewer raised an ordinary `Error`, yet the snack receives an API error of the network
    // kind.
    expect(jest.mocked(showApiErrorSnack).mock.calls[0]?.[0].kind).toBe(ErrorResponceType.network);

    // A second round of timers would bring out a repeated report if one had been queued.
    act(() => jest.runOnlyPendingTimers());
    expect(showApiErrorSnack).toHaveBeenCalledTimes(1);

    // The limit holds per opening: a sheet mounted afresh reports its own failure, which brings
    // the total to 2.
    first.unmount();
    open();
    failViewer();
    act(() => jest.runOnlyPendingTimers());
    expect(showApiErrorSnack).toHaveBeenCalledTimes(2);
  });
});
