/*
 * Drives the vendor registration form from the first render to the success sheet, with requests
 * answered by a fake service. Helpers open the form, pick categories, fill the text fields and
 * press the button; the tests then read the toasts, the screen and the recorded payloads. Answers
 * and recorded calls are shared state, reset before each test, and the category answer must be set
 * before the form opens. A successful registration is remembered by the form, while a refused one
 * can be sent again.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { ResponseEnvelope } from '@/hooks/useFetch';

import { openMarket } from '../helpers/marketplace';
import { dropdownEntries, pickFromDropdown, settle, toastWith } from '../helpers/screens';
import { answerWith, callsTo, heldReply, ok, refused, resetService } from '../helpers/service';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

const CATEGORIES = 'GET /marketplace/category';
const REGISTER = 'POST /marketplace/vendor';

/**
 * The form's own fixed list, in the order the dropdown shows it. It has to be kept in step with
 * the form, because the category reply does not supply these names.
 */
const allCategories = [
  'Electronics',
  'Fashion',
  'Home Goods',
  'Books',
  'Health & Beauty',
  'Sports & Outdoors',
  'Automotive',
  'Toys & Games',
  'Jewelry',
  'Food & Beverages',
];

/**
 * Without a colon this finds the input by its accessibility label; the visible caption is the same
 * text followed by a colon.
 */
const websiteLabel = 'Business Website (E.g, https://www.mybusiness.com)';
const sheetTitle = 'Profile Created Successfully';

async function open() {
  const result = openMarket('/marketplace/vendor/onboarding');
  await screen.findByText('Become a Vendor');
  // the data layer hands replies on through a timer, and the router runs on fake time
  await settle({ timersMs: 50 });
  return result;
}

const offered = () => dropdownEntries('Select Categories...');
/**
 * Works as a toggle: picking a category that is already chosen removes it.
 */
const pick = (category: string) => pickFromDropdown('Select Categories...', category);

/**
 * Writes all three text fields each time, using a valid default for whatever is left out, so
 * `fill({ name: '' })` leaves the name as the only bad value. Categories are not touched and must
 * be picked separately.
 */
function fill({
  name = 'Ada Fabrics',
  email = 'hello@adafabrics.test',
  website = '',
}: { name?: string; email?: string; website?: string } = {}) {
  fireEvent.changeText(screen.getByLabelText('Business Name'), name);
  fireEvent.changeText(screen.getByLabelText('Business Email'), email);
  fireEvent.changeText(screen.getByLabelText(websiteLabel), website);
}

/**
 * Settling gives a toast, a request or the sheet time to appear. It does not wait for a reply that
 * is being held back, so it can be called while one is pending.
 */
async function register() {
  fireEvent.press(screen.getByText('Register Business'));
  await settle({ timersMs: 50 });
}

/**
 * Payloads in the order they were sent; an empty list means nothing left the form.
 */
const sentPayloads = () => callsTo(REGISTER).map((call) => call.options.payload);

beforeEach(() => {
  resetService();
  // The reply deliberately differs from the ten names above, so a dropdown showing ten cannot have
  // taken them from it.
  answerWith(CATEGORIES, ok([{ id: 1, name: 'Electronics' }]));
  answerWith(REGISTER, ok({ id: 40 }));
});

describe('the vendor registration form', () => {
  it('shows the header, the four fields and the button, and asks for the categories with the overlay', async () => {
    await open();
    expect(screen.getByLabelText('Notifications')).toBeOnTheScreen();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    for (const label of [
      'Business Name:',
      'Product Categories:',
      'Business Email:',
      `${websiteLabel}:`,
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('Register Business')).toBeOnTheScreen();
    expect(callsTo(CATEGORIES)).toEqual([
      { key: CATEGORIES, options: expect.objectContaining({ noLoader: false }) },
    ]);
  });

  // The reply works as a signal only: it is an empty list here, and the ten categories still
  // appear.
  it('offers no category until the reply is in, then the ten fixed ones', async () => {
    const reply = heldReply();
    // Passing a function lets the request hang on a promise that the test settles itself, which
    // makes the state before the reply observable.
    answerWith(CATEGORIES, () => reply.promise);
    await open();
    expect(offered()).toEqual([]);
    await act(async () => reply.answer(ok([])));
    await settle({ timersMs: 50 });
    expect(offered()).toEqual(allCategories);
  });

  it('offers the ten categories after a failed category request', async () => {
    answerWith(CATEGORIES, refused);
    await open();
    // A failed request unlocks the list just as a good one does, so a failure does not block
    // registration.
    expect(offered()).toEqual(allCategories);
  });

  it('adds a picked category, removes one picked again or tapped as a chip, and sends them in the order picked', async () => {
    await open();
    await pick('Fashion');
    await pick('Books');
    await pick('Jewelry');
    expect(screen.getByLabelText('Remove Fashion')).toBeOnTheScreen();
    // every pick closes the list
    expect(screen.queryByLabelText('Close')).toBeNull();

    // The selection goes from Fashion, Books, Jewelry to Fashion, Books. Removing the Books chip
    // leaves Fashion, and picking Books again appends it, which gives the order expected in the
    // payload.
    await pick('Jewelry');
    expect(screen.queryByLabelText('Remove Jewelry')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove Books'));
    await pick('Books');

    fill();
    await register();
    expect(sentPayloads()).toEqual([
      {
        businessName: 'Ada Fabrics',
        businessEmail: 'hello@adafabrics.test',
        businessWebsite: '',
        productCategories: ['Fashion', 'Books'],
      },
    ]);
  });

  // The address of blanks is reported as missing and not as malformed, so it must be trimmed
  // before it is checked. The empty form lacks both name and address but reports the name alone,
  // because checking stops at the first problem.
  it.each([
    ['an empty form', 'Enter your business name', {}],
    ['a valid address and no name', 'Enter your business name', { name: '' }],
    ['no address', 'Enter your business email', { email: '' }],
    ['an address of blanks', 'Enter your business email', { email: '   ' }],
    ['a malformed address', 'Enter a valid email', { email: 'hello@' }],
  ])('with %s reports only "%s" and sends nothing', async (_, message, fields) => {
    await open();
    // A category is picked in every row so that a missing one cannot be what holds the form back.
    await pick('Fashion');
    // An empty object means the text fields are never touched, which differs from filling them
    // with the defaults.
    if (Object.keys(fields).length) fill(fields);
    await register();
    expect(toastWith(message)).toBeTruthy();
    const others = ['Enter your business name', 'Enter your business email', 'Enter a valid email'];
    // Looks for the other two messages as well, since a form that reported several problems at
    // once would still show the expected one.
    for (const other of others.filter((text) => text !== message)) {
      expect(toastWith(other)).toBeUndefined();
    }
    expect(callsTo(REGISTER)).toEqual([]);
  });

  it('accepts a name of blanks', async () => {
    await open();
    await pick('Books');
    fill({ name: '   ' });
    await register();
    // The name goes out exactly as typed; only the address is trimmed.
    expect(sentPayloads()).toEqual([expect.objectContaining({ businessName: '   ' })]);
  });

  it('without a category reports "Select a product categories" and sends nothing', async () => {
    await open();
    fill();
    await register();
    expect(toastWith('Select a product categories')).toBeTruthy();
    expect(callsTo(REGISTER)).toEqual([]);
  });

  it('sends the address without the blanks typed around it, and the website as typed', async () => {
    await open();
    await pick('Fashion');
    fill({ email: '  hello@adafabrics.test ', website: 'https://adafabrics.test' });
    await register();
    expect(sentPayloads()).toEqual([
      expect.objectContaining({
        businessEmail: 'hello@adafabrics.test',
        businessWebsite: 'https://adafabrics.test',
      }),
    ]);
    // Passes whether the option is absent or false: toasts must not be switched off for this
    // request.
    expect(callsTo(REGISTER)[0]!.options.noToast).toBeFalsy();
  });
});

describe('after the registration', () => {
  // Takes the form through a successful registration and returns with the sheet open, which is
  // where the tests below begin.
  async function registered() {
    const result = await open();
    await pick('Fashion');
    fill();
    await register();
    return result;
  }

  it('opens the success sheet with its texts and only a close cross in its header', async () => {
    await registered();
    expect(screen.getByText(sheetTitle)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Congrats, your vendor profile has been created successfully, Please verify your ID and address',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Verify Now')).toBeOnTheScreen();
    expect(screen.getByText('Skip, Do this later')).toBeOnTheScreen();
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();
  });

  it('"Skip, Do this later" replaces the form with the vendor profile on its Listings tab', async () => {
    // Starts on the vendors page so that the history has an entry under the form. Skip swaps the
    // form for the profile, leaving vendors and profile, and one step back reaches the vendors
    // page.
    const result = openMarket('/marketplace/vendor');
    fireEvent.press(await screen.findByText('Become a Vendor'));
    // "Become a Vendor" is both the link just pressed and the form's title, so the button's text
    // is used to tell that the form has opened.
    await screen.findByText('Register Business');
    await settle({ timersMs: 50 });
    await pick('Fashion');
    fill();
    await register();

    fireEvent.press(screen.getByText('Skip, Do this later'));
    expect(await screen.findByText('List your first item on marketplace')).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/marketplace/vendor/profile');
    // replaced, not stacked: back returns to the vendors page, not to the form
    act(() => router.back());
    expect(await screen.findByPlaceholderText('Search Vendor')).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/marketplace/vendor');
  });

  // The presses are wrapped in functions because the sheet does not exist yet when the table is
  // built.
  it.each([
    ['the cross', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['the backdrop', () => fireEvent.press(screen.getByLabelText('Backdrop'))],
  ])('%s closes the sheet and leaves the form as it was', async (_, close) => {
    await registered();
    close();
    expect(screen.queryByText(sheetTitle)).toBeNull();
    // Closing must not clear or remount the form, so the typed name and the chosen chip are still
    // there.
    expect(screen.getByLabelText('Business Name').props.value).toBe('Ada Fabrics');
    expect(screen.getByLabelText('Remove Fashion')).toBeOnTheScreen();
  });

  // a member registers once: the service refuses a second registration of the same member
  it('"Register Business" again sends nothing more and shows the sheet again', async () => {
    await registered();
    fireEvent.press(screen.getByLabelText('Close'));
    await register();
    // The count includes the first registration, so 1 means that the second press sent nothing and
    // merely opened the sheet again.
    expect(callsTo(REGISTER)).toHaveLength(1);
    expect(screen.getByText(sheetTitle)).toBeOnTheScreen();
  });

  it('"Verify Now" does not send the registration again, and the sheet stays', async () => {
    await registered();
    fireEvent.press(screen.getByText('Verify Now'));
    // Leaves time for a stray request to be recorded before the count is taken.
    await settle();
    expect(callsTo(REGISTER)).toHaveLength(1);
    expect(screen.getByText(sheetTitle)).toBeOnTheScreen();
  });
});

describe('sending the registration', () => {
  it('sends one registration for presses made while it is on its way', async () => {
    // The held reply keeps the first request open, so the second and third presses fall within the
    // time it is under way.
    const reply = heldReply();
    answerWith(REGISTER, () => reply.promise);
    await open();
    await pick('Fashion');
    fill();
    await register();
    await register();
    await register();
    expect(callsTo(REGISTER)).toHaveLength(1);
    await act(async () => reply.answer(ok({ id: 40 })));
    expect(await screen.findByText(sheetTitle)).toBeOnTheScreen();
    // Counted again after the answer, to rule out that the extra presses were queued and sent once
    // the first request finished.
    expect(callsTo(REGISTER)).toHaveLength(1);
  });

  it('after a refusal keeps the sheet closed and the values, and a new press tries again', async () => {
    answerWith(REGISTER, { ...refused, message: 'You are already registered as a vendor' });
    await open();
    await pick('Fashion');
    fill({ website: 'https://adafabrics.test' });
    await register();
    expect(screen.queryByText(sheetTitle)).toBeNull();
    expect(screen.getByLabelText(websiteLabel).props.value).toBe('https://adafabrics.test');

    // Replaces the refusal before the second press. The form must accept that press, because only
    // a success stops further sending.
    answerWith(REGISTER, ok({ id: 40 }) as ResponseEnvelope);
    await register();
    await waitFor(() => expect(screen.getByText(sheetTitle)).toBeOnTheScreen());
    // The refused attempt and the accepted one are both recorded, hence 2.
    expect(callsTo(REGISTER)).toHaveLength(2);
  });
});
