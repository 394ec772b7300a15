/*
 * Checks the wording of the shared messages, the share sheet, QR making and reading, and the file
 * upload through what their functions and hooks return. The service and the camera module are
 * replaced before the hooks load, so replies and scan results come from the tests themselves. A
 * generated QR picture is not compared with stored bytes: it is unpacked into pixels and matched
 * module by module with a matrix computed separately by the qrcode library.
 */
import { renderHook } from '@testing-library/react-native';
import { crc32, inflateSync } from 'node:zlib';
import { Share } from 'react-native';
import { create } from 'qrcode/lib/core/qrcode';

import { useFileUpload } from '@/hooks/useFileUpload';
import { QrReadingUnsupportedError, useQrCode } from '@/hooks/useQrCode';
import { composeRevokeText, composeShareText, composeTicketText, useShare } from '@/hooks/useShare';
import { supportEmail } from '@/utils/config';
import type { DateTimeParts } from '@/utils/date';
import { answerEveryCall, expectCalled, resetService } from './helpers/service';

// Jest lifts this call above the imports, so the hooks already receive the fake when they load.
// For the same reason the factory uses require: an imported name would not be ready yet.
jest.mock('@/hooks/appRequest', () => require('./helpers/service').appRequestFromFakeService());

jest.mock('expo-camera', () => ({ scanFromURLAsync: jest.fn() }));

/**
 * Month counts from 1 here, unlike in a JavaScript Date: month 3 comes out as the 3 in "5/3/2025",
 * written day first.
 */
const at = (day: number, hour: number, minute: number): DateTimeParts => ({
  year: 2025,
  month: 3,
  day,
  hour,
  minute,
  second: 0,
});

const supportLine = `To start enjoying Vorlane in your community too, please send email to ${supportEmail}.`;

describe('composeShareText', () => {
  const invite = { name: 'Ada', code: '482913', venue: 'Palm Grove Estate' };

  it.each([
    [
      'a one-time code: date and twelve-hour time',
      false,
      '5/3/2025, 09:00 AM',
      '5/3/2025, 06:30 PM',
    ],
    ['a multi-entry code: the date alone', true, '5/3/2025', '5/3/2025'],
  ])('writes the ten lines for %s', (_, isMultiEntry, from, to) => {
    // The same two moments serve both rows. 18:30 becomes "06:30 PM" for a one-time code, while a
    // multi-entry code drops the time altogether.
    const text = composeShareText({
      ...invite,
      from: at(5, 9, 0),
      to: at(5, 18, 30),
      isMultiEntry,
    });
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
    // isMultiEntry is left out on purpose: a missing flag must read as a one-time code. The hours
    // cover both ends of the twelve-hour clock, where hour 0 becomes 12 AM and hour 12 stays 12
    // PM.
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

describe('share', () => {
  // Puts the real Share.share back, so the spy of one test does not answer in the next.
  afterEach(() => jest.restoreAllMocks());

  it('hands the request to the share sheet unchanged', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const { result } = renderHook(() => useShare());
    const request = { title: 'Guest code', message: 'Hi Ada,', url: 'data:image/png;base64,AAAA' };
    await result.current.share(request);
    expect(sheet).toHaveBeenCalledWith(request);
  });

  it('settles quietly when the sheet cannot open', async () => {
    jest
      .spyOn(Share, 'share')
      .mockRejectedValue(new Error('Share is not supported in this browser'));
    const { result } = renderHook(() => useShare());
    // The rejection must end inside the hook. Callers can await share without a catch, but they
    // also learn nothing of the failure.
    await expect(result.current.share({ message: 'Hi' })).resolves.toBeUndefined();
  });
});

/** The picture of a PNG data address, checked the way a decoder reads it. */
function decodePng(dataUrl: string) {
  const prefix = 'data:image/png;base64,';
  expect(dataUrl.startsWith(prefix)).toBe(true);
  const file = Buffer.from(dataUrl.slice(prefix.length), 'base64');
  expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; data: Buffer }[] = [];
  // A chunk is a four-byte length, a four-byte type, the data and a four-byte checksum, hence the
  // step of 12 + length. The 13 data bytes of IHDR, starting at 8, put the next chunk at 33.
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    // The checksum covers the type and the data but not the length, so the slice starts at at + 4.
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(file.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data });
    at += 12 + length;
  }
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0]!.data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  expect([header[8], header[9]]).toEqual([1, 0]); // one bit per pixel, greyscale
  const raw = inflateSync(chunks[1]!.data);
  const rowBytes = Math.ceil(width / 8);
  // Each row carries one filter byte before its pixels. At 500 pixels a row takes 63 + 1 = 64
  // bytes, and the whole picture 32000.
  expect(raw.length).toBe((rowBytes + 1) * height);
  // Skips the filter byte, then picks the bit, the leftmost pixel being the highest. For x = 10
  // that is byte 1 of the row, shifted right by 5. In one-bit greyscale 0 is black, so a dark
  // pixel is a zero bit. The filter byte is not applied, so this reading holds for rows stored
  // unfiltered.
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
      // Pins the symbol size first. If a text fell into another version, the case would no longer
      // test the scale it was picked for.
      expect(create(text, { errorCorrectionLevel: 'H' }).version).toBe(version);
      const { result } = renderHook(() => useQrCode());
      const { width, height, isDark } = decodePng(await result.current.generateCode(text));
      expect([width, height]).toEqual([500, 500]);

      const expected = create(text, { errorCorrectionLevel: 'H' }).modules;
      const size = expected.size;
      // The 8 is four quiet modules on both sides. Version 4 has 33 modules, so 500 / 41 gives
      // about 12.2 pixels a module; version 9 has 53, and 500 / 61 gives about 8.2.
      const scale = 500 / (size + 8);

      // the quiet zone is four modules; the top-left finder's dark edge is seven modules long
      let edge = 0;
      // Walks down the diagonal to the first dark pixel, the corner of the finder pattern. With
      // 12.2 pixels a module it is expected at ceil(48.8) = 49.
      while (!isDark(edge, edge)) edge++;
      let run = 0;
      while (isDark(edge + run, edge)) run++;
      expect(edge).toBe(Math.ceil(4 * scale));
      // Modules are not a whole number of pixels wide, so the measured run may differ from seven
      // modules by up to one pixel.
      expect(Math.abs(run - 7 * scale)).toBeLessThanOrEqual(1);
      // Samples the middle of a module, where rounding at its borders cannot matter. Note the
      // swap: the arguments are row and column, while isDark takes x and y.
      const module = (row: number, col: number) =>
        isDark(Math.floor((4 + col + 0.5) * scale), Math.floor((4 + row + 0.5) * scale));

      for (let row = 0; row < size; row++) {
        for (let col = 0; col < size; col++) {
          // Row and column stand in both arrays so that a failure names the module that differs.
          expect([row, col, module(row, col)]).toEqual([row, col, !!expected.get(row, col)]);
        }
      }

      // the format information, as a reader takes it: the top two bits, unmasked, are 0b10 = H
      const masked = [module(8, 0), module(8, 1)].map(Number);
      // The mask starts with the bits 1 and 0, so level H (0b10) shows up as two light modules: (0
      // ^ 1) << 1 | (0 ^ 0) = 2.
      const level = ((masked[0]! ^ 1) << 1) | (masked[1]! ^ 0);
      expect(level).toBe(0b10);
      // The symbol carries the format information twice; the copy that runs up from the bottom
      // edge must agree with the one beside the top-left finder.
      expect([module(size - 1, 8), module(size - 2, 8)].map(Number)).toEqual(masked);
    },
  );

  it('gives the bare prefix when no code can be made', async () => {
    const { result } = renderHook(() => useQrCode());
    await expect(result.current.generateCode('')).resolves.toBe('data:image/png;base64,');
    // 4000 characters exceed what the largest QR symbol holds. The hook still resolves, so a
    // caller recognises failure by the missing data after the comma.
    await expect(result.current.generateCode('x'.repeat(4000))).resolves.toBe(
      'data:image/png;base64,',
    );
  });
});

describe('detectCode', () => {
  // This is the same mock function the hook calls, fetched from the replaced module so that
  // answers can be queued on it.
  const { scanFromURLAsync } = jest.requireMock('expo-camera') as {
    scanFromURLAsync: jest.Mock;
  };

  it('answers the texts the phone reads in the picture, empty when it holds none', async () => {
    scanFromURLAsync
      .mockResolvedValueOnce([{ data: 'vorlane://guest:1234' }, { data: 'TK-77' }])
      .mockResolvedValueOnce([]);
    const { result } = renderHook(() => useQrCode());
    await expect(result.current.detectCode('file:///pic.jpg')).resolves.toEqual([
      'vorlane://guest:1234',
      'TK-77',
    ]);
    expect(scanFromURLAsync).toHaveBeenCalledWith('file:///pic.jpg', ['qr']);
    await expect(result.current.detectCode('file:///blank.jpg')).resolves.toEqual([]);
  });

  it('is refused plainly by the web build', async () => {
    // Loaded by its path, because the web variant is not what the hook picks up under the phone
    // setup of these tests.
    const { readQrCodes } = jest.requireActual('@/platform/qrReader.web') as {
      readQrCodes: (url: string) => Promise<string[]>;
    };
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
    // The hook unwraps the reply to the bare address. On the way out, base64 is renamed
    // base64Data.
    await expect(result.current.upload(file)).resolves.toBe('http://files/media/9');
    // overlay and error toast left to the client: no noLoader, no noToast
    expectCalled('/resource', 'POST', {
      payload: { mimeType: 'image/png', fileName: 'staff.png', base64Data: 'iVBORw0KGgo=' },
    });
  });

  it.each([
    ['a refusal (the client shows its toast)', { error: true, message: 'File too large' }],
    ['a reply without an address', { error: false, data: {} }],
  ])('answers nothing for %s', async (_, reply) => {
    // Both replies end in undefined, so a caller has one check to make and cannot tell a refusal
    // from a reply that lacks the address.
    answerEveryCall(reply);
    const { result } = renderHook(() => useFileUpload());
    await expect(result.current.upload(file)).resolves.toBeUndefined();
  });
});
