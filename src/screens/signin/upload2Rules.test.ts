/*
 * Checks the rules of the upload screen without rendering it or opening a picker. The state tests
 * apply server replies and an accepted upload to a given proof state and compare the whole result,
 * so a flag changed by mistake shows up. The rest covers the decision of a tap, the upload fields
 * with the encoded picture, the account texts and the name kept while a picker is open.
 */
import { describe, expect, it } from 'vitest';

import { base64FromBytes } from '../../core/base64';
import {
  accountFrom,
  accountHolderDraftEntry,
  afterUploadAccepted,
  afterVoucherInfo,
  fileNameOf,
  firstProofState,
  instructionLines,
  noAccount,
  type ProofState,
  restoredAccountHolder,
  uploadFields,
  uploadTap,
} from './upload2Rules';

describe('voucher info', () => {
  // These serve both as starting points and as expected results in the table below.
  const verifying: ProofState = { receiptSent: true, voucherVerified: false, status: 'verifying' };
  const verified: ProofState = { receiptSent: true, voucherVerified: true, status: 'verified' };
  // The two flags follow the server in both directions, while the status can fall from 'verified'
  // to 'verifying' but not back to its first value. A voucher paid without a proof is verified
  // with receiptSent still false, so picking and uploading stay possible. Only the text '1' sets a
  // flag, and data that is not an object leaves the state as it was.
  it.each<[string, ProofState, unknown, ProofState]>([
    ['nothing yet', firstProofState, { flag_receipt: '0', is_fna_paid: '0' }, firstProofState],
    ['proof held', firstProofState, { flag_receipt: '1', is_fna_paid: '0' }, verifying],
    ['proof held and paid', firstProofState, { flag_receipt: '1', is_fna_paid: '1' }, verified],
    [
      'paid without a proof',
      firstProofState,
      { flag_receipt: '0', is_fna_paid: '1' },
      { receiptSent: false, voucherVerified: true, status: 'verified' },
    ],
    // The status never goes back to waiting, while the flags follow the server.
    ['proof gone after an upload', verifying, { flag_receipt: '0', is_fna_paid: '0' }, { ...verifying, receiptSent: false }],
    ['verification withdrawn', verified, { flag_receipt: '1', is_fna_paid: '0' }, verifying],
    ['numbers are not the text "1"', firstProofState, { flag_receipt: 1, is_fna_paid: 1 }, firstProofState],
    ['data not an object', verified, 'ok', verified],
    ['no data', verifying, undefined, verifying],
  ])('%s', (_name, before, data, after) => expect(afterVoucherInfo(before, data)).toEqual(after));

  it('an accepted upload shows the verification text and holds picking', () => {
    expect(afterUploadAccepted(firstProofState)).toEqual(verifying);
    // The status returns to 'verifying' although voucherVerified stays true: an accepted upload
    // does not touch that flag, so registering remains possible.
    expect(afterUploadAccepted({ ...verified, receiptSent: false })).toEqual({
      receiptSent: true,
      voucherVerified: true,
      status: 'verifying',
    });
  });
});

describe('uploadTap', () => {
  // The rows fix the order of the checks. The first has neither name nor image and is still
  // ignored, because a sent receipt is tested before them. A single space counts as a name, so the
  // third row gets as far as the missing image.
  it.each([
    [{ receiptSent: true, accountHolder: '', imagePicked: false }, 'ignore'],
    [{ receiptSent: false, accountHolder: '', imagePicked: true }, 'invalid'],
    [{ receiptSent: false, accountHolder: ' ', imagePicked: false }, 'noImage'],
    [{ receiptSent: false, accountHolder: 'Budi', imagePicked: true }, 'upload'],
  ] as const)('%j -> %s', (state, action) => expect(uploadTap(state)).toBe(action));
});

describe('upload fields', () => {
  // The name is whatever follows the last slash: the whole text without one, and '' when the path
  // ends in one.
  it.each([
    ['/storage/emulated/0/DCIM/Camera/IMG_1.jpg', 'IMG_1.jpg'],
    ['bukti.png', 'bukti.png'],
    ['file:///var/mobile/tmp/photo.heic', 'photo.heic'],
    ['/folder/', ''],
  ])('file name of %s is %j', (path, name) => expect(fileNameOf(path)).toBe(name));

  it('sends the ten fields in order with the whole file in Base64', () => {
    // Multiplying by 7 modulo 256 runs through all byte values. The length is 3 × 23,333 + 1, so
    // the encoding also has to pad an incomplete last group, giving 93,336 characters.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    const fields = uploadFields(
      { cosId: 'C', periodId: 'P', voucherCode: 'V', name: 'Budi', email: 'b@x.id' },
      { bytes, path: '/tmp/x/bukti.jpg' },
      'Pemilik',
    );
    // Compares the order of the keys, which toMatchObject below does not look at.
    expect(Object.keys(fields)).toEqual([
      'p_edu_level',
      'p_period_id',
      'p_cos_id',
      'voucher_code',
      'fcm',
      'image',
      'file_name',
      'name',
      'p_name',
      'p_email',
    ]);
    expect(fields).toMatchObject({
      p_edu_level: 'S1',
      p_period_id: 'P',
      p_cos_id: 'C',
      voucher_code: 'V',
      fcm: 'tes',
      file_name: 'bukti.jpg',
      name: 'Pemilik',
      p_name: 'Budi',
      p_email: 'b@x.id',
    });
    // Buffer encodes independently of the app's own function, so an error inside base64FromBytes
    // cannot hide behind the second comparison.
    expect(fields.image).toBe(Buffer.from(bytes).toString('base64'));
    expect(fields.image).toBe(base64FromBytes(bytes));
  });
});

describe('bank account', () => {
  it('fills the instruction lines', () => {
    const account = accountFrom({ vkr_rek_name: 'Yayasan', vkr_rek_no: '123', vkr_rek_cb: 'Bank X', period: 'Gel 1' });
    // The amount in the first line is fixed text; only the other four lines take something from
    // the account.
    expect(instructionLines(account)).toEqual([
      'Silakan transfer biaya voucher pendaftaran Rp. 350.000,- ke nomor rekening:',
      'a/n Yayasan',
      'Bank X',
      'No: 123',
      'Dengan berita: Gel 1; Pembayaran formulir an (nama calon mahasiswa); (no HP calon mahasiswa)',
    ]);
  });

  it('keeps empty places for what the reply lacks', () => {
    // A number under a known member is dropped like an absent one, so the result equals noAccount.
    // The slice picks the three lines with holder, bank and number, whose labels remain without a
    // value.
    expect(accountFrom({ vkr_rek_name: 5 })).toEqual(noAccount);
    expect(instructionLines(noAccount).slice(1, 4)).toEqual(['a/n ', '', 'No: ']);
  });
});

describe('the account holder kept while a picker is open', () => {
  // An empty name must give undefined, not '', because restoreAccountHolder recognises "nothing
  // kept" by undefined.
  it.each([
    ['a typed name is kept', 'Budi Santoso', ['vkr_accountHolderDraft', 'Budi Santoso']],
    ['an empty field keeps nothing', '', ['vkr_accountHolderDraft', undefined]],
  ] as const)('%s', (_case, name, entry) => {
    expect(accountHolderDraftEntry(name)).toEqual(entry);
  });

  // The kept name is used only when the field is empty. The screen returns early when nothing was
  // kept, so the two undefined rows cover the function on its own.
  it.each([
    ['the kept name fills an empty field', '', 'Budi Santoso', 'Budi Santoso'],
    ['what is typed already stays', 'Siti', 'Budi Santoso', 'Siti'],
    ['nothing kept leaves the field', 'Siti', undefined, 'Siti'],
    ['nothing kept, nothing typed', '', undefined, ''],
  ] as const)('%s', (_case, typed, kept, shown) => {
    expect(restoredAccountHolder(typed, kept)).toBe(shown);
  });
});
