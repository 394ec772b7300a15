// The merchandise step as the organiser sees it: product tiles, the add and edit sheet that
// saves into the draft at once, the listing fee; and the organiser's bottom sheet itself.
import * as ImagePicker from 'expo-image-picker';
import { render } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomBottomModal } from '@/components/CustomBottomModal';
import { CreateEventStep03 } from '@/components/eventCreate/CreateEventStep03';
import type { EventData } from '@/store/event';
import type { MerchProduct } from '@/store/eventTypes';
import { eventBands } from '@/utils/eventBands';

import {
  draft,
  openStep,
  pickerGives,
  press,
  pressLabelled,
  typeInto,
  valueOf,
} from '../helpers/eventSteps';
import { dropdownEntries, metrics, pickFromDropdown, settle, toastWith } from '../helpers/screens';
import { answerWith, callsTo, ok, refused, resetService } from '../helpers/service';

jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());
// The picker is replaced by a bare mock that opens nothing; what the user "picks" is set in each
// test through pickerGives.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launchPicker = jest.mocked(ImagePicker.launchImageLibraryAsync);

const UPLOAD = 'POST /resource';
/**
 * Id and name are the same word, so the entry chosen in the dropdown and the unit stored in the
 * product can be compared directly.
 */
const units = ['piece', 'pack'].map((unit) => ({ id: unit, name: unit }));

/**
 * The extra fields are spread last and win over the defaults. Passing imageUrls as undefined
 * therefore removes the picture instead of falling back to the default one.
 */
const product = (
  name: string,
  price: number,
  fields: Partial<MerchProduct> = {},
): MerchProduct => ({
  name,
  pricing: { price, unit: 'piece' },
  imageUrls: [`https://media.test/${name}.jpg`],
  description: '',
  quantity: 10,
  ...fields,
});

/**
 * A band is given by default because the listing fee depends on it. The test's own fields come
 * after it, so a test can choose another band.
 */
const open = (events: Partial<EventData> = {}) =>
  openStep(CreateEventStep03, {
    events: { selectedEventBand: eventBands.public[0]!, ...events },
    cache: { eventMerchUnits: units },
  });

/**
 * Reads the draft anew on each call, so a check after a press sees the state of that moment.
 */
const products = () => draft().merchandises.products;

/** Fills the open sheet; the picture comes through the picker and the upload. */
async function fillSheet(name: string, price: string, unit = 'piece', quantity = '5') {
  typeInto('Merch Name', name);
  typeInto('Price', price);
  await pickFromDropdown('Select Unit', unit);
  typeInto('Quantity', quantity);
  // The picker's result has to be set before the upload is pressed, because the press opens the
  // picker at once.
  pickerGives(launchPicker, 1024, `${name}.jpg`);
  await pressLabelled('Upload merch picture');
}

/** The sheet's button: the step's own heading reads "Add Merchandize" too. */
async function pressSheetButton(text: string) {
  // The sheet is rendered after the step, so its button is the last match. A text that occurs
  // once, such as "Edit Merchandize", works too, as the last match is then the first.
  const found = screen.getAllByText(text);
  fireEvent.press(found[found.length - 1]!);
  await settle();
}

beforeEach(() => {
  resetService();
  // Also drops the picked file of the test before, so a picture cannot slip into a form that
  // expects none.
  launchPicker.mockReset();
  // Echoes the uploaded file name in the address, which lets a test tell from the stored product
  // which file was sent.
  answerWith(UPLOAD, (options) =>
    ok({ url: `https://media.test/${(options.payload as { fileName: string }).fileName}` }),
  );
});

describe('the tiles', () => {
  it('without products offer one add tile; a first product shows as a tile with its price', async () => {
    open();
    expect(screen.queryByText('Add Another Merch')).toBeNull();
    await pressLabelled('Add merch');
    expect(screen.getByText(' Add Merch')).toBeTruthy();
    expect(screen.getByText('Attachments: Maximum of 5MB per files')).toBeTruthy();
    await fillSheet('Mug', '2500');
    await pressSheetButton('Add Merchandize');

    expect(screen.queryByText(' Add Merch')).toBeNull();
    // The form holds text, the draft holds numbers: "2500" and "5" are stored as 2500 and 5. A
    // description is stored as an empty string although the sheet was never given one.
    expect(products()).toEqual([
      {
        name: 'Mug',
        pricing: { price: 2500, unit: 'piece' },
        imageUrls: ['https://media.test/Mug.jpg'],
        description: '',
        quantity: 5,
      },
    ]);
    expect(screen.getByText('Mug')).toBeTruthy();
    expect(screen.getByText('#2500/piece')).toBeTruthy();
    expect(screen.getByLabelText('No of Merchandize: 1')).toBeTruthy();
    expect(screen.getByText('Add Another Merch')).toBeTruthy();
  });

  it('show a product without a name as "--" and without a picture as an empty area', () => {
    open({ merchandises: { id: 4, products: [product('', 100, { imageUrls: undefined })] } });
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.queryByTestId('product-picture')).toBeNull();
  });

  // The guest band decides the fee, so the same step shows different amounts for a small public
  // event and a large private one.
  it.each([
    ['"0 - 50 Guest"', '₦ 10,000', eventBands.public[0]!],
    ['"501+ Guest"', '₦ 55,700', eventBands.private[4]!],
  ])('with the band %s the listing fee reads %s', (_band, fee, band) => {
    open({ selectedEventBand: band });
    expect(screen.getByLabelText(`Merchandise listing Fee: ${fee}`)).toBeTruthy();
  });

  it('"Proceed" needs a product; with one it goes on', async () => {
    const { onNext } = open();
    await press('Proceed');
    await waitFor(() => expect(toastWith('Add at least one merch')).toBeTruthy());
    expect(onNext).not.toHaveBeenCalled();
    // The first step is removed before the second opens, so the next press cannot land on the old
    // one.
    screen.unmount();

    const next = open({ merchandises: { id: 0, products: [product('Cap', 1500)] } });
    await press('Proceed');
    expect(next.onNext).toHaveBeenCalledTimes(1);
  });

  // The sheet writes to the draft when it is saved, not when the step is left, so going back must
  // not lose the product.
  it('"Back" keeps the products saved by the sheet', async () => {
    const { onBack } = open();
    await pressLabelled('Add merch');
    await fillSheet('Mug', '2500');
    await pressSheetButton('Add Merchandize');
    await press('Back');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(products()).toHaveLength(1);
  });
});

describe('adding and editing', () => {
  // A function and not a constant: the draft and the expectation get separate objects, so a change
  // made in place to the stored ones could not hide in the comparison.
  const three = () => [product('Mug', 2500), product('Cap', 1500), product('Tote', 3000)];

  // With Mug, Cap and Tote stored, a new Scarf goes in front and makes four, while Cap turned into
  // Hat stays second of three.
  it.each([
    ['a new product goes first; the set keeps its id', 'add', ['Scarf', 'Mug', 'Cap', 'Tote']],
    ['an edited product keeps its place', 'edit', ['Mug', 'Hat', 'Tote']],
  ])('%s', async (_case, how, names) => {
    open({ merchandises: { id: 9, products: three() } });
    if (how === 'add') {
      await press('Add Another Merch');
      await fillSheet('Scarf', '4000');
      await pressSheetButton('Add Merchandize');
    } else {
      await pressLabelled('Edit Cap');
      expect(screen.getByText(' Edit Merch')).toBeTruthy();
      // The numbers of the product come back as text in the fields; the quantity 10 is the default
      // of product().
      expect([valueOf('Merch Name'), valueOf('Price'), valueOf('Quantity')]).toEqual([
        'Cap',
        '1500',
        '10',
      ]);
      typeInto('Merch Name', 'Hat');
      typeInto('Price', '1800');
      await pickFromDropdown('Select Unit', 'pack');
      await pressSheetButton('Edit Merchandize');
      expect(screen.getByText('#1800/pack')).toBeTruthy();
    }
    // The set's id belongs to the stored merchandise as a whole, so changing its products must
    // carry it over.
    expect(draft().merchandises.id).toBe(9);
    expect(products().map(({ name }) => name)).toEqual(names);
    // the others stay as they were
    expect(products()).toContainEqual(product('Mug', 2500));
    expect(products()).toContainEqual(product('Tote', 3000));
  });

  // The sheet shows one picture and no more than some of the product's fields. Whatever it does
  // not show has to survive the save, or an edit of the price would wipe it.
  it("keeps the edited product's description, its further pictures and its other fields", async () => {
    const stored = product('Cap', 1500, {
      id: 31,
      description: 'One size',
      imageUrls: ['https://media.test/front.jpg', 'https://media.test/back.jpg'],
    });
    open({ merchandises: { id: 9, products: [stored] } });
    await pressLabelled('Edit Cap');
    expect(screen.getByTestId('merch-thumbnail').props.source).toEqual({
      uri: 'https://media.test/front.jpg',
    });
    pickerGives(launchPicker, 1024, 'new-front.jpg');
    await pressLabelled('Upload merch picture');
    await pressSheetButton('Edit Merchandize');
    // Just the first picture is exchanged: front.jpg gives way to new-front.jpg, and back.jpg
    // stays second. The id 31 and the description come through the spread of the stored product.
    expect(products()).toEqual([
      {
        ...stored,
        imageUrls: ['https://media.test/new-front.jpg', 'https://media.test/back.jpg'],
      },
    ]);
  });

  it('an edit that empties the name is refused and the tile keeps the old one', async () => {
    open({ merchandises: { id: 9, products: three() } });
    await pressLabelled('Edit Cap');
    typeInto('Merch Name', '');
    await pressSheetButton('Edit Merchandize');
    await waitFor(() => expect(toastWith('Name is required')).toBeTruthy());
    expect(screen.getByText(' Edit Merch')).toBeTruthy();
    // Typing alone does not touch the draft; a refused save leaves all three products as they
    // were.
    expect(products()).toEqual(three());
  });

  // Dismissing the sheet must also forget which product was being edited. If it did not, the add
  // entry would open with Cap's values, or saving would overwrite Cap.
  it('a tile, a dismissed sheet, then an add entry opens an empty form to add', async () => {
    open({ merchandises: { id: 9, products: three() } });
    await pressLabelled('Edit Cap');
    fireEvent.press(screen.getByLabelText('Backdrop'));
    expect(screen.queryByText(' Edit Merch')).toBeNull();
    await press('Add Another Merch');
    expect(screen.getByText(' Add Merch')).toBeTruthy();
    expect([valueOf('Merch Name'), valueOf('Price'), valueOf('Quantity')]).toEqual(['', '', '']);
    expect(screen.getByText('Select Unit')).toBeTruthy();
    expect(screen.queryByTestId('merch-thumbnail')).toBeNull();
  });

  // Each case spoils a single field and leaves the rest valid, so the message shown can be traced
  // to that field alone.
  it.each([
    ['no unit', { unit: false }, 'Unit is required'],
    ['no picture', { picture: false }, 'At least one image URL is required'],
    ['a one-letter name', { name: 'M' }, 'Name must be at least 2 characters'],
    ['no price', { price: '' }, 'Price must be greater than zero'],
    ['no quantity', { quantity: '' }, 'Quantity must be greater than zero'],
  ])('refuses %s and stays open', async (_case, form, message) => {
    // Defaults in a destructuring apply to undefined and not to an empty string, so the price ''
    // stays empty while a field left out gets a valid value.
    const {
      name = 'Mug',
      price = '2500',
      quantity = '5',
      unit = true,
      picture = true,
    } = form as {
      name?: string;
      price?: string;
      quantity?: string;
      unit?: boolean;
      picture?: boolean;
    };
    open();
    await pressLabelled('Add merch');
    // Filled by hand, because fillSheet would choose a unit and upload a picture in every case.
    typeInto('Merch Name', name);
    typeInto('Price', price);
    typeInto('Quantity', quantity);
    if (unit) await pickFromDropdown('Select Unit', 'piece');
    if (picture) {
      pickerGives(launchPicker);
      await pressLabelled('Upload merch picture');
    }
    await pressSheetButton('Add Merchandize');
    await waitFor(() => expect(toastWith(message)).toBeTruthy());
    expect(screen.getByText(' Add Merch')).toBeTruthy();
    expect(products()).toEqual([]);
  });

  it('an empty unit list offers nothing to choose', async () => {
    // Goes past the local open(), which would put its two units into the cache.
    openStep(CreateEventStep03, { cache: { eventMerchUnits: [] } });
    await pressLabelled('Add merch');
    expect(dropdownEntries('Select Unit')).toEqual([]);
  });
});

describe('the picture', () => {
  // The limit is 5 × 1024 × 1024 = 5,242,880 bytes and includes that size itself; 6,000,000 bytes
  // lie above it.
  it.each([
    ['6 MB is refused', 6 * 1000 * 1000, false],
    ['exactly 5,242,880 bytes is taken', 5242880, true],
  ])('%s', async (_case, size, taken) => {
    open();
    await pressLabelled('Add merch');
    pickerGives(launchPicker, size);
    await pressLabelled('Upload merch picture');
    // A file that is too large is stopped before the upload, so the service sees no call at all.
    expect(callsTo(UPLOAD)).toHaveLength(taken ? 1 : 0);
    expect(!!screen.queryByTestId('merch-thumbnail')).toBe(taken);
    if (!taken) await waitFor(() => expect(toastWith('File too large')).toBeTruthy());
  });

  it('a failed upload keeps the picture the form had', async () => {
    open({ merchandises: { id: 0, products: [product('Cap', 1500)] } });
    await pressLabelled('Edit Cap');
    // Replaces the successful upload answer set before each test. The product's own picture must
    // then stay in the form instead of being cleared.
    answerWith(UPLOAD, refused);
    pickerGives(launchPicker);
    await pressLabelled('Upload merch picture');
    expect(screen.getByTestId('merch-thumbnail').props.source).toEqual({
      uri: 'https://media.test/Cap.jpg',
    });
  });
});

describe('CustomBottomModal', () => {
  // The sheet needs the safe area around it but no routes, so it is rendered directly. It is held
  // open for good: closing shows as a call of onClose, since the owner decides about visibility.
  function Sheet({ header, onClose }: { header?: string; onClose: (visible: boolean) => void }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <CustomBottomModal modalVisible setModalVisible={onClose} headerText={header}>
          <Text>Body</Text>
        </CustomBottomModal>
      </SafeAreaProvider>
    );
  }

  it.each([
    [
      'with a header, shows the handle, the header and the body',
      'Pick guests',
      ['Pick guests', 'Body'],
    ],
    ['without one, shows the body right after the handle', undefined, ['Body']],
    ['with an empty one, shows no header', '', ['Body']],
  ])('%s', (_case, header, texts) => {
    render(<Sheet header={header} onClose={jest.fn()} />);
    expect(screen.getByTestId('sheet-handle')).toBeTruthy();
    // The pattern matches any text with at least one character, so the result lists the sheet's
    // visible texts in order, and an extra one would fail the test.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(texts);
  });

  it('a tap on the backdrop asks its owner to close it', async () => {
    const onClose = jest.fn();
    render(<Sheet onClose={onClose} />);
    await act(async () => fireEvent.press(screen.getByLabelText('Backdrop')));
    await settle();
    // The value handed over is the wanted visibility, so false means close.
    expect(onClose).toHaveBeenCalledWith(false);
  });
});
