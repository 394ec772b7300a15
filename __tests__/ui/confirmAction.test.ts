/*
 * Checks that the native and the browser version of confirmAction ask a question and resolve to
 * true or false by the answer. The native one runs against a spy on Alert.alert that draws
 * nothing; a test reads the recorded arguments and calls a button's onPress itself. The browser
 * one runs against a fake confirm whose return value is the answer. Both are held to the same
 * title and default question, so a change of wording has to reach both.
 */
import { Alert, type AlertButton } from 'react-native';

import { confirmAction } from '@/utils/format';
import { confirmAction as confirmInBrowser } from '@/utils/confirmAction.web';

const defaultQuestion =
  'Are you sure you want to perform this action? This action is not reversible';

describe('confirmAction', () => {
  let alert: jest.SpyInstance;

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  const shownButtons = (): AlertButton[] => alert.mock.calls[0][2];
  // Only reads the first recorded alert, so confirmAction must have been called before. An unknown
  // label presses nothing, and the promise would stay pending.
  const press = (text: string) =>
    shownButtons()
      .find((button) => button.text === text)
      ?.onPress?.();

  it.each([undefined, ''])(
    'asks the default question for %p under "Confirm Action"',
    (question) => {
      // The promise is left unawaited on purpose, as no button is pressed here and it would not
      // settle.
      void confirmAction(question);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0][0]).toBe('Confirm Action');
      expect(alert.mock.calls[0][1]).toBe(defaultQuestion);
      expect(shownButtons()).toEqual([
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Proceed', style: 'destructive' }),
      ]);
    },
  );

  it('asks the caller’s own question', () => {
    void confirmAction('Unsaved changes will be lost. Close anyway?');
    expect(alert.mock.calls[0][1]).toBe('Unsaved changes will be lost. Close anyway?');
  });

  it('cannot be dismissed without choosing a button', () => {
    void confirmAction();
    expect(alert.mock.calls[0][3]).toEqual(expect.objectContaining({ cancelable: false }));
  });

  it.each([
    ['Proceed', true],
    ['Cancel', false],
  ])('answers "%s" with %p', async (button, answer) => {
    // The promise is kept first and awaited last, because it settles only through the press in
    // between.
    const answered = confirmAction();
    press(button);
    await expect(answered).resolves.toBe(answer);
  });
});

describe('confirmAction in the browser', () => {
  const confirm = jest.fn<boolean, [string?]>();

  // The app's jest runs the native flavour, where the browser's dialog does not exist.
  beforeAll(() => {
    // Makes confirm reachable both as a bare global and as window.confirm.
    Object.assign(globalThis, { window: globalThis, confirm });
  });
  beforeEach(() => confirm.mockReset());

  it.each([
    [true, true],
    [false, false],
  ])('answers %p when the dialog answers %p', async (dialogAnswer, answer) => {
    confirm.mockReturnValue(dialogAnswer);
    await expect(confirmInBrowser()).resolves.toBe(answer);
  });

  it('shows the title and the default or given question', async () => {
    confirm.mockReturnValue(true);
    await confirmInBrowser();
    await confirmInBrowser('Delete this guest?');
    expect(confirm.mock.calls).toEqual([
      [`Confirm Action\n\n${defaultQuestion}`],
      ['Confirm Action\n\nDelete this guest?'],
    ]);
  });
});
