/*
 * Checks what the app hands out and takes in: invitation texts, the phone's share sheet, the
 * browser's sharing with its fallback, QR pictures made and read, and file uploads. Hooks are
 * rendered and their functions called through `result.current`, while device modules, toasts and
 * the service client are replaced by mocks. The browser group replaces `navigator` and `document`
 * for its own cases and undoes that afterwards. Generated QR pictures are decoded from their PNG
 * bytes and compared, module by module, with the code that the qrcode library makes for the same
 * text.
 */
import { renderHook } from '@testing-library/react-native';
import { crc32, inflateSync } from 'node:zlib';
import * as Clipboard from 'expo-clipboard';
import Share from 'react-native-share';
import { create } from 'qrcode/lib/core/qrcode';

import { useFileUpload } from '@/hooks/useFileUpload';
import { QrReadingUnsupportedError, useQrCode } from '@/hooks/useQrCode';
import { composeRevokeText, composeShareText, composeTicketText, useShare } from '@/hooks/useShare';
import { successToast, warningToast } from '@/components/toast';
import { supportEmail } from '@/utils/config';
import type { DateTimeParts } from '@/utils/date';
import { answerEveryCall, expectCalled, resetService } from '../helpers/service';

// The helper is required inside the factory because jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('@/hooks/appRequest', () => require('../helpers/service').appRequestFromFakeService());

jest.mock('expo-camera', () => ({ scanFromURLAsync: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('@/components/toast', () => ({ successToast: jest.fn(), warningToast: jest.fn() }));

/**
 * Months count from 1 here, unlike in a JavaScript Date: `at(5, 9, 0)` is written as 5/3/2025,
 * 09:00 AM, day first.
 */
const at = (day: number, hour: number, minute: number): DateTimeParts => ({
  year: 2025,
  month: 3,
  day,
  hour,
  minute,
  second: 0,
});

/**
 * Built from the configured address, so a changed support address does not break the expected
 * texts.
 */
const supportLine = `To start enjoying Vorlane in your community too, please send email to ${supportEmail}.`;

describe('composeShareText', () => {
  const invite = { name: 'Ada', code: '482913', venue: 'Palm Grove Estate' };

  // Both rows use the same two moments; only `isMultiEntry` decides whether the time is shown.
  // 18:30 becomes 06:30 PM.
  it.each([
    [
      'a one-time code: date and twelve-hour time',
      false,
      '5/3/2025, 09:00 AM',
      '5/3/2025, 06:30 PM',
    ],
    ['a multi-entry code: the date alone', true, '5/3/2025', '5/3/2025'],
  ])('writes the ten lines for %s', (_, isMultiEntry, from, to) => {
    const text = composeShareText({
      ...invite,
      from: at(5, 9, 0),
      to: at(5, 18, 30),
      isMultiEntry,
    });
    // Comparing the split text pins the blank lines and their places as well as the words.
    expect(text.split('\n')).toEqual([
      'Hi Ada,',
      `Your ${isMultiEntry ? 'multi-entry' : 'one-time'} code is: 482913`,
      '',
      'Location: Palm Grove Estate',
      `From: ${from}`,
      `To: ${to}`,
      '',
      supportLine,
      '',
      'Powered by Vorlane',
    ]);
  });

  it('trims the name and ends without a line break', () => {
    // Midnight and noon are the edge cases of the twelve-hour clock: 0:05 must read 12:05 AM and
    // 12:00 must read 12:00 PM, where a bare `hour % 12` would give 0. `isMultiEntry` is left out,
    // which has to mean a one-time code.
    const text = composeShareText({
      ...invite,
      name: '  Ada Obi \n',
      from: at(1, 0, 5),
      to: at(2, 12, 0),
    });
    expect(text.startsWith('Hi Ada Obi,\nYour one-time code is: 482913\n')).toBe(true);
    expect(text).toContain('From: 1/3/2025, 12:05 AM\nTo: 2/3/2025, 12:00 PM\n');
    expect(text.endsWith('\nPowered by Vorlane')).toBe(true);
  });
});

describe('composeRevokeText', () => {
  it('names the author by first and last name, one blank between them', () => {
    // The blanks around the guest's name must go, or the greeting would have a gap before its
    // comma.
    const text = composeRevokeText({
      name: ' Tunde ',
      venue: 'Harbour View Estate',
      author: { firstName: 'Ada', lastName: 'Okafor' },
    });
    expect(text.split('\n')).toEqual([
      'Hi Tunde,',
      'Your invitation to Harbour View Estate has been cancelled by Ada Okafor',
      '',
      supportLine,
      '',
      'Powered by Vorlane',
    ]);
  });
});

describe('composeTicketText', () => {
  it('is one line with the event and the code', () => {
    expect(composeTicketText('TK-77', 'Lagos Jazz Night')).toBe(
      'Hi, Your invitation code to Lagos Jazz Night is TK-77',
    );
  });
});

/**
 * The phone's sheet gets this address unchanged; the browser version has to turn it into a file of
 * the type it names.
 */
const qrPicture = 'data:image/png;base64,iVBORw0KGgo=';

describe('share on the phone', () => {
  const sheet = jest.mocked(Share.open);
  // A reset drops the implementation along with the recorded calls, so no case inherits how the
  // sheet ended in the one before.
  beforeEach(() => sheet.mockReset());

  it('hands text, subject and picture to the sheet together', async () => {
    sheet.mockResolvedValue({ success: true, message: '' });
    const { result } = renderHook(() => useShare());
    await result.current.share({ title: 'Guest code', message: 'Hi Ada,', url: qrPicture });
    // The title is sent a second time as the subject, which mail apps use. With `failOnCancel:
    // false` the library resolves when the user closes the sheet, where it would otherwise reject.
    expect(sheet).toHaveBeenCalledWith({
      title: 'Guest code',
      subject: 'Guest code',
      message: 'Hi Ada,',
      url: qrPicture,
      failOnCancel: false,
    });
  });

  // A sheet closed unshared resolves with `success: false`, while one that cannot open rejects.
  // Both must come back as an outcome, so that callers need no try/catch.
  it.each([
    ['shared', async () => ({ success: true, message: 'com.whatsapp' }), 'shared'],
    [
      'closed unshared',
      async () => ({ success: false, message: '', dismissedAction: true }),
      'dismissed',
    ],
    [
      'unable to open',
      async () => {
        throw new Error('No activity found to handle the intent');
      },
      'failed',
    ],
  ] as const)(
    'settles, without throwing, with how a sheet %s ended',
    async (_case, ends, outcome) => {
      sheet.mockImplementation(ends);
      const { result } = renderHook(() => useShare());
      await expect(result.current.share({ message: 'Hi' })).resolves.toBe(outcome);
    },
  );
});

describe('share in a browser', () => {
  // The web version is loaded by its full name, whatever platform jest resolves modules for; its
  // type is written out because a string path passed to `requireActual` brings none.
  const { openShareSheet } = jest.requireActual('@/platform/shareSheet.web') as {
    openShareSheet: (request: { title?: string; message: string; url?: string }) => Promise<string>;
  };
  const copied = jest.mocked(Clipboard.setStringAsync);
  const shown = jest.mocked(successToast);
  const warned = jest.mocked(warningToast);
  // Works together with `objectUrls`: creating an object address stores the blob under it, and a
  // click on the link looks it up again, so each entry ties a file name to the actual bytes.
  const downloads: { name: string; file: Blob }[] = [];
  const objectUrls = new Map<string, Blob>();

  function browser(shareApi: { share?: jest.Mock; canShare?: (data: ShareData) => boolean }) {
    // `configurable` lets the next case, and the cleanup at the end, define the property again.
    Object.defineProperty(globalThis, 'navigator', { value: shareApi, configurable: true });
  }

  beforeAll(() => {
    // just enough of a page for a download link
    const link = { href: '', download: '', rel: '', remove: jest.fn() } as Record<string, unknown>;
    // Name and address are read at the moment of the click, so the code under test must set both
    // on the link before clicking.
    link.click = () =>
      downloads.push({ name: link.download as string, file: objectUrls.get(link.href as string)! });
    Object.defineProperty(globalThis, 'document', {
      value: { createElement: () => link, body: { appendChild: jest.fn() } },
      configurable: true,
    });
    URL.createObjectURL = (blob: Blob) => {
      // The map is not emptied between cases, so its size gives a new address each time: blob:0,
      // then blob:1.
      const address = `blob:${objectUrls.size}`;
      objectUrls.set(address, blob);
      return address;
    };
    // Revoking leaves the map alone, so the blob can still be found whenever the code revokes its
    // address.
    URL.revokeObjectURL = jest.fn();
  });
  // Runs while jest collects the tests, thus before any case has replaced the navigator.
  const realNavigator = globalThis.navigator;
  afterAll(() => {
    Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
    delete (globalThis as { document?: unknown }).document;
  });
  beforeEach(() => {
    // Emptied in place, because the link's click handler pushes to this same array.
    downloads.length = 0;
    // Copying succeeds unless a case says otherwise.
    copied.mockReset().mockResolvedValue(true);
    shown.mockReset();
    warned.mockReset();
  });

  const request = {
    title: 'Guest code',
    message: 'Hi Ada,\nYour one-time code is: 4829',
    url: qrPicture,
  };

  it('uses the Web Share API with the picture as a file where the browser takes files', async () => {
    const shareApi = jest.fn(async (_data: ShareData) => {});
    // Accepts at most one file, so the sheet takes the file route and the shared data must carry
    // the picture there.
    browser({ share: shareApi, canShare: (data) => (data.files?.length ?? 0) <= 1 });
    expect(await openShareSheet(request)).toBe('shared');

    expect(shareApi).toHaveBeenCalledTimes(1);
    const data = shareApi.mock.calls[0]![0];
    expect({ title: data.title, text: data.text }).toEqual({
      title: 'Guest code',
      text: request.message,
    });
    const [file] = data.files!;
    expect([file!.name, file!.type]).toEqual(['qr-code.png', 'image/png']);
    // The file must hold the decoded bytes of the data address, not its base64 text.
    expect(Buffer.from(await file!.arrayBuffer())).toEqual(Buffer.from('iVBORw0KGgo=', 'base64'));
    // A share that worked must not also run the fallback, or the user would get the picture twice.
    expect(downloads).toEqual([]);
    expect(copied).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });

  // Three ways to end in the fallback: no API at all, a `canShare` that is false once files are
  // included, and a share that rejects with an error other than a cancel. The outcome is still
  // 'shared', since the download and the clipboard together carry the whole request.
  it.each([
    ['has no Web Share API', {}],
    ['cannot share files', { share: jest.fn(), canShare: (data: ShareData) => !data.files }],
    [
      'refuses the share',
      {
        share: jest
          .fn()
          .mockRejectedValue(Object.assign(new Error('denied'), { name: 'NotAllowedError' })),
      },
    ],
  ])('downloads the picture and copies the text when the browser %s', async (_case, shareApi) => {
    browser(shareApi);
    expect(await openShareSheet(request)).toBe('shared');

    expect(downloads.map((download) => download.name)).toEqual(['qr-code.png']);
    expect(downloads[0]!.file.type).toBe('image/png');
    expect(copied).toHaveBeenCalledWith(request.message);
    expect(shown).toHaveBeenCalledWith('The picture was downloaded and the text copied');
  });

  it('says so when the text could not be copied either', async () => {
    browser({});
    copied.mockResolvedValue(false);
    // the picture alone does not carry the message
    expect(await openShareSheet(request)).toBe('failed');
    // The picture is saved all the same; 'failed' refers to the text that did not reach the
    // clipboard.
    expect(downloads).toHaveLength(1);
    expect(warned).toHaveBeenCalledWith('The picture was downloaded; the text could not be copied');
    expect(shown).not.toHaveBeenCalled();
  });

  it('copies a text shared without a picture, and downloads nothing', async () => {
    browser({});
    // With neither a title nor a picture the copied text is the whole share, and the toast must
    // not mention a download.
    await openShareSheet({ message: 'Hi, Your invitation code to Lagos Jazz Night is TK-77' });
    expect(downloads).toEqual([]);
    expect(copied).toHaveBeenCalledWith('Hi, Your invitation code to Lagos Jazz Night is TK-77');
    expect(shown).toHaveBeenCalledWith('The text was copied');
  });

  it("does nothing more when the user closes the browser's sheet", async () => {
    // AbortError is the name the Web Share API uses when the user cancels. It must be told from
    // NotAllowedError by that name: a cancel is the user's choice, so falling back to a download
    // would go against it.
    const closed = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    browser({ share: jest.fn().mockRejectedValue(closed) });
    expect(await openShareSheet(request)).toBe('dismissed');
    expect(downloads).toEqual([]);
    expect(copied).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });
});

/** The picture of a PNG data address, checked the way a decoder reads it. */
function decodePng(dataUrl: string) {
  const prefix = 'data:image/png;base64,';
  expect(dataUrl.startsWith(prefix)).toBe(true);
  const file = Buffer.from(dataUrl.slice(prefix.length), 'base64');
  // The fixed eight-byte signature that opens every PNG file.
  expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; data: Buffer }[] = [];
  // A chunk is a four-byte length, a four-byte type, the data and a four-byte checksum, so the
  // next one starts 12 + length bytes further on.
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    // The checksum covers type and data but not the length, hence the range starting at `at + 4`.
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(file.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data });
    at += 12 + length;
  }
  // With a single IDAT chunk its data is the complete zlib stream and can be inflated without
  // joining pieces.
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0]!.data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  expect([header[8], header[9]]).toEqual([1, 0]); // one bit per pixel, greyscale
  const raw = inflateSync(chunks[1]!.data);
  // Rows are padded to whole bytes and each has one filter byte in front. A width of 500 needs 63
  // bytes, so 500 rows make 64 * 500 = 32000 bytes.
  const rowBytes = Math.ceil(width / 8);
  expect(raw.length).toBe((rowBytes + 1) * height);
  // Skips the earlier rows and this row's filter byte, then picks the bit, the leftmost pixel
  // being the highest. For x = 10 that is byte 1, shifted right by 5. In greyscale a 0 bit is
  // black, so 0 means dark.
  const isDark = (x: number, y: number) =>
    ((raw[y * (rowBytes + 1) + 1 + (x >> 3)]! >> (7 - (x & 7))) & 1) === 0;
  return { width, height, isDark };
}

describe('generateCode', () => {
  // the second needs version 9, whose symbol (61 modules with the quiet zone) does not divide 500
  it.each([
    ['vorlane://resident:AB12CD34', 4],
    [`vorlane://guest:${'a'.repeat(69)}`, 9],
  ])(
    'makes a 500 by 500 PNG whose modules are the QR code of %s at level H',
    async (text, version) => {
      // Guards the table itself: the sizes worked out below hold only if the text really needs
      // this version.
      expect(create(text, { errorCorrectionLevel: 'H' }).version).toBe(version);
      const { result } = renderHook(() => useQrCode());
      const { width, height, isDark } = decodePng(await result.current.generateCode(text));
      expect([width, height]).toEqual([500, 500]);

      const expected = create(text, { errorCorrectionLevel: 'H' }).modules;
      const size = expected.size;
      // Pixels per module, with four quiet modules on either side. Version 4 has 33 modules, so
      // 500 / 41 is about 12.2; version 9 has 53, so 500 / 61 is about 8.2. Neither is whole, so
      // module widths vary by a pixel.
      const scale = 500 / (size + 8);

      // the quiet zone is four modules; the top-left finder's dark edge is seven modules long
      let edge = 0;
      // Walks down the diagonal to the first dark pixel, the finder's corner: 49 for version 4, as
      // 4 * 12.195 = 48.78 is rounded up.
      while (!isDark(edge, edge)) edge++;
      let run = 0;
      while (isDark(edge + run, edge)) run++;
      expect(edge).toBe(Math.ceil(4 * scale));
      // One pixel of slack allows for module edges falling between whole pixels.
      expect(Math.abs(run - 7 * scale)).toBeLessThanOrEqual(1);
      // Samples the pixel at the module's centre, away from the rounded edges. Row and column swap
      // places because `isDark` takes x first.
      const module = (row: number, col: number) =>
        isDark(Math.floor((4 + col + 0.5) * scale), Math.floor((4 + row + 0.5) * scale));

      for (let row = 0; row < size; row++) {
        for (let col = 0; col < size; col++) {
          // Row and column are part of the comparison so that a failure names the module that
          // differs.
          expect([row, col, module(row, col)]).toEqual([row, col, !!expected.get(row, col)]);
        }
      }

      // the format information, as a reader takes it: the top two bits, unmasked, are 0b10 = H
      const masked = [module(8, 0), module(8, 1)].map(Number);
      // The format bits are stored XORed with a fixed mask that begins 1, 0. Level H therefore
      // shows as 0, 0 in the picture, and undoing the mask gives 1, 0.
      const level = ((masked[0]! ^ 1) << 1) | (masked[1]! ^ 0);
      expect(level).toBe(0b10);
      // The second copy of the format bits runs upwards from the bottom of column 8. A reader may
      // use either copy, so both have to agree.
      expect([module(size - 1, 8), module(size - 2, 8)].map(Number)).toEqual(masked);
    },
  );

  it('gives the bare prefix when no code can be made', async () => {
    const { result } = renderHook(() => useQrCode());
    // Neither an empty text nor 4000 characters, more than the largest QR code holds at level H,
    // can be encoded. The promise must still resolve, so callers get an address without picture
    // data instead of an exception.
    await expect(result.current.generateCode('')).resolves.toBe('data:image/png;base64,');
    await expect(result.current.generateCode('x'.repeat(4000))).resolves.toBe(
      'data:image/png;base64,',
    );
  });
});

describe('detectCode', () => {
  const { scanFromURLAsync } = jest.requireMock('expo-camera') as {
    scanFromURLAsync: jest.Mock;
  };

  it('answers the texts the phone reads in the picture, empty when it holds none', async () => {
    // The two answers are used up in order, one for each call below.
    scanFromURLAsync
      .mockResolvedValueOnce([{ data: 'vorlane://guest:1234' }, { data: 'TK-77' }])
      .mockResolvedValueOnce([]);
    const { result } = renderHook(() => useQrCode());
    await expect(result.current.detectCode('file:///pic.jpg')).resolves.toEqual([
      'vorlane://guest:1234',
      'TK-77',
    ]);
    // The list of types limits the scan to QR codes, leaving other barcodes out.
    expect(scanFromURLAsync).toHaveBeenCalledWith('file:///pic.jpg', ['qr']);
    await expect(result.current.detectCode('file:///blank.jpg')).resolves.toEqual([]);
  });

  it('is refused plainly by the web build', async () => {
    const { readQrCodes } = jest.requireActual('@/platform/qrReader.web') as {
      readQrCodes: (url: string) => Promise<string[]>;
    };
    // Checked by class as well as by message, so a caller can recognise this refusal without
    // comparing texts. Each expectation makes its own call because it awaits its own promise.
    await expect(readQrCodes('blob:pic')).rejects.toBeInstanceOf(QrReadingUnsupportedError);
    await expect(readQrCodes('blob:pic')).rejects.toThrow(
      'Reading QR codes from a picture is not supported on this device',
    );
  });
});

describe('upload', () => {
  const file = { base64: 'iVBORw0KGgo=', fileName: 'staff.png', mimeType: 'image/png' };

  beforeEach(() => resetService());

  it('posts the file to "/resource" and answers the stored address', async () => {
    answerEveryCall({ error: false, data: { url: 'http://files/media/9' } });
    const { result } = renderHook(() => useFileUpload());
    // Only the address is taken out of the reply. In the request `base64` is renamed to
    // `base64Data`, while the other two fields keep their names.
    await expect(result.current.upload(file)).resolves.toBe('http://files/media/9');
    // overlay and error toast left to the client: no noLoader, no noToast
    expectCalled('/resource', 'POST', {
      payload: { mimeType: 'image/png', fileName: 'staff.png', base64Data: 'iVBORw0KGgo=' },
    });
  });

  // Both rows resolve to undefined instead of rejecting, so a caller has to check for a missing
  // address before storing it.
  it.each([
    ['a refusal (the client shows its toast)', { error: true, message: 'File too large' }],
    ['a reply without an address', { error: false, data: {} }],
  ])('answers nothing for %s', async (_, reply) => {
    answerEveryCall(reply);
    const { result } = renderHook(() => useFileUpload());
    await expect(result.current.upload(file)).resolves.toBeUndefined();
  });
});
