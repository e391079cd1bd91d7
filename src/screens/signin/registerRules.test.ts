/*
 * Checks the rules behind the registration form as plain functions, without rendering a screen or
 * sending a request. The cases follow the form's path: voucher entries from the admission reply,
 * validation, the action of a tap, the request fields and finally the store entries. Several
 * tables start from one valid base object and override a few members, so a row shows which check
 * decides. Where order matters, results are compared as arrays of pairs, because toEqual ignores
 * the key order of objects.
 */
import { describe, expect, it } from 'vitest';

import {
  admissionTexts,
  boughtVoucherCode,
  browserFor,
  getVoucherFields,
  mayBuyVoucher,
  purchaseWrites,
  registerFields,
  registerTap,
  registrationWrites,
  validateRegisterForm,
  voucherItemsFor,
} from './registerRules';

// The price is compared as a text, not as a number. Only the exact '0' gives the free entry;
// '0.00', ' 0' and an absent price all give type '1'.
describe('voucher entries by price', () => {
  it.each([
    ['0', ['0', '2'], '0', 'Beli voucher pendaftaran (gratis)'],
    ['0.00', ['1', '2'], '1', 'Beli voucher pendaftaran'],
    ['350000', ['1', '2'], '1', 'Beli voucher pendaftaran'],
    ['', ['1', '2'], '1', 'Beli voucher pendaftaran'],
    [' 0', ['1', '2'], '1', 'Beli voucher pendaftaran'],
  ])('price %j offers %j, chooses %j', (price, values, chosen, firstLabel) => {
    const { items, voucherType } = voucherItemsFor(price);
    expect(items.map((i) => i.value)).toEqual(values);
    expect(items[0]!.label).toBe(firstLabel);
    expect(items[1]!.label).toBe('Masukkan kode voucher');
    expect(voucherType).toBe(chosen);
  });
});

describe('admissionTexts', () => {
  // P2 has a price, but as the number 0, and no link. It must come out as '' and not as '0', which
  // voucherItemsFor would turn into a free voucher.
  const data = {
    vcr_price: { S1: { P1: { price_amt: '350000' }, P2: { price_amt: 0 } } },
    link: { S1: { P1: 'https://pmb.example/terms' } },
  };
  it.each([
    ['P1', { price: '350000', link: 'https://pmb.example/terms' }],
    // A number where a text belongs, a period the reply does not know: nothing usable.
    ['P2', { price: '', link: '' }],
    ['P9', { price: '', link: '' }],
  ])('period %s', (period, expected) => expect(admissionTexts(data, period)).toEqual(expected));

  // The lookup goes several levels deep, so a wrong type at the top or halfway down must end in ''
  // and must not throw.
  it.each([null, 'text', [], { vcr_price: 'x' }])('a malformed data %j gives empty texts', (bad) => {
    expect(admissionTexts(bad, 'P1')).toEqual({ price: '', link: '' });
  });
});

describe('validateRegisterForm', () => {
  // Passes without errors as it stands, so a message in a row below comes from that row's own
  // change. The empty code is accepted because the type is '0'.
  const valid = { voucherType: '0', code: '', name: 'Budi', email: 'budi@example.com', mobile: '0812' };
  // An empty email gets only the "empty" message, since the format check runs on other texts
  // alone. The last row fails four fields at once and expects four messages: checking does not
  // stop at the first failure.
  it.each([
    [{}, {}],
    [{ voucherType: '2' }, { code: 'Kode voucher tidak boleh kosong' }],
    [{ voucherType: '2', code: 'ABC' }, {}],
    [{ name: '' }, { name: 'Nama tidak boleh kosong' }],
    [{ name: '   ' }, {}],
    [{ email: '' }, { email: 'Email tidak boleh kosong' }],
    [{ email: 'budisantoso' }, { email: 'Format Email Salah' }],
    [{ mobile: '' }, { mobile: 'No HP tidak boleh kosong' }],
    [
      { voucherType: '2', name: '', email: '', mobile: '' },
      {
        code: 'Kode voucher tidak boleh kosong',
        name: 'Nama tidak boleh kosong',
        email: 'Email tidak boleh kosong',
        mobile: 'No HP tidak boleh kosong',
      },
    ],
  ])('%j gives %j', (change, errors) => expect(validateRegisterForm({ ...valid, ...change })).toEqual(errors));
});

describe('registerTap', () => {
  // Leads to 'register' with flag '0' when nothing is overridden.
  const ready = { valid: true, termsAccepted: true, responded: true, voucherType: '0', voucherPrice: '0' };
  // The first three rows fix the order of the checks. Row one fails validity, terms and reply
  // together and still gives 'invalid'; row two fails the last two and gives 'termsAlert'. Type
  // '2' registers whatever the price, here '350000'. For type '1' only the exact text '0.00'
  // registers at once, so '0.0' leads to 'buy'.
  it.each([
    [{ valid: false, termsAccepted: false, responded: false }, { action: 'invalid' }],
    [{ termsAccepted: false, responded: false }, { action: 'termsAlert' }],
    [{ responded: false }, { action: 'wait' }],
    [{}, { action: 'register', voucherFlag: '0' }],
    [
      { voucherType: '2', voucherPrice: '350000' },
      { action: 'register', voucherFlag: '2' },
    ],
    [
      { voucherType: '1', voucherPrice: '0.00' },
      { action: 'register', voucherFlag: '1' },
    ],
    [{ voucherType: '1', voucherPrice: '350000' }, { action: 'buy' }],
    [{ voucherType: '1', voucherPrice: '0.0' }, { action: 'buy' }],
  ])('%j -> %j', (change, expected) => expect(registerTap({ ...ready, ...change })).toEqual(expected));
});

describe('operating system rules', () => {
  // The const assertion keeps the first column as literal types, which the OsKind parameters need;
  // plain strings would not compile there.
  it.each([
    ['android', 'Android', true],
    ['ios', 'iOS', false],
    ['other', '', false],
  ] as const)('%s: browser %j, Register2 buys: %s', (os, browser, register2Buys) => {
    expect(browserFor(os)).toBe(browser);
    expect(mayBuyVoucher('Register2', os)).toBe(register2Buys);
    expect(mayBuyVoucher('Register', os)).toBe(true);
  });
});

describe('request fields', () => {
  it('register sends its ten fields in order', () => {
    const fields = registerFields({
      cosId: 'C',
      eduLevel: 'S1',
      periodId: 'P',
      voucherCode: 'V',
      name: 'N',
      email: 'E',
      mobile: 'M',
      browser: 'iOS',
      voucherFlag: '2',
    });
    // Object.entries gives text keys in the order they were inserted, so two swapped fields fail
    // here, while comparing the objects themselves would let them through.
    expect(Object.entries(fields)).toEqual([
      ['p_cos_id', 'C'],
      ['p_edu_level', 'S1'],
      ['p_period_id', 'P'],
      ['fcm', 'tes'],
      ['voucher_code', 'V'],
      ['p_name', 'N'],
      ['p_email', 'E'],
      ['p_mobile', 'M'],
      ['browser', 'iOS'],
      ['voucherFlag', '2'],
    ]);
  });

  it('get_voucher sends its five fields in order', () => {
    // The applicant's name goes out as transfer_name here, not as p_name as in the registration.
    expect(Object.entries(getVoucherFields({ cosId: 'C', eduLevel: 'S1', periodId: 'P', name: 'N' }))).toEqual([
      ['p_cos_id', 'C'],
      ['p_edu_level', 'S1'],
      ['p_period_id', 'P'],
      ['fcm', 'tes'],
      ['transfer_name', 'N'],
    ]);
  });
});

describe('store writes', () => {
  // A complete reply. The member extra is a number but none of the members that are read, so it
  // must not make the reply unreadable.
  const reply = {
    cosId: 'C',
    name: 'Budi',
    noForm: 'A1',
    password: '123456',
    token: 'T',
    profile_data: '0',
    survey_data: '1',
    email: 'e@x.id',
    mobile: '0812',
    voucherCode: 'V1',
    eduLevel: 'S1',
    periodId: 'P',
    extra: 5,
  };

  it('registration stores the thirteen entries in order', () => {
    // The first entry is a fixed '1' and not part of the reply; the other twelve each take one
    // member. The left column holds the stored key texts, and some differ from their constants:
    // sp_noForm is stored as 'sp_username' and sp_personalDataDone as 'sp_pdDone'.
    expect(registrationWrites(reply)).toEqual([
      ['sp_isLogin', '1'],
      ['sp_cosId', 'C'],
      ['sp_name', 'Budi'],
      ['sp_username', 'A1'],
      ['sp_password', '123456'],
      ['sp_token', 'T'],
      ['sp_pdDone', '0'],
      ['sp_surveyDone', '1'],
      ['sp_email', 'e@x.id'],
      ['sp_handphone', '0812'],
      ['sp_voucherCode', 'V1'],
      ['sp_eduLevel', 'S1'],
      ['sp_periodId', 'P'],
    ]);
  });

  it('a missing or null member removes its entry', () => {
    // One member is left out and another is null, and both must end as a null value. The entry
    // itself stays in the list, so the count is still 13.
    const { token: _token, ...withoutToken } = reply;
    const writes = registrationWrites({ ...withoutToken, survey_data: null })!;
    expect(writes).toHaveLength(13);
    expect(writes).toContainEqual(['sp_token', null]);
    expect(writes).toContainEqual(['sp_surveyDone', null]);
  });

  // The array row matters: without the object check, an array would pass as a reply lacking every
  // member and give null entries. The last two rows hold a number and a boolean where a text is
  // expected, and one such member rejects the whole reply.
  it.each([undefined, null, 'A1', [reply], { ...reply, noForm: 1 }, { ...reply, profile_data: true }])(
    'an unreadable reply %j stores nothing',
    (data) => expect(registrationWrites(data)).toBeUndefined(),
  );

  // The closing '1' is the counterpart of the '0' that Upload2 hands over for the same key when
  // the voucher is used.
  it('a purchase stores the seven entries in order', () => {
    expect(purchaseWrites({ cosId: 'C', periodId: 'P', voucherCode: 'V9', name: 'N', email: 'E', mobile: 'M' })).toEqual([
      ['sp_cosId', 'C'],
      ['sp_voucherCode', 'V9'],
      ['sp_name', 'N'],
      ['sp_email', 'E'],
      ['sp_handphone', 'M'],
      ['sp_periodId', 'P'],
      ['sp_flagVoucher', '1'],
    ]);
  });

  // Only a non-empty text counts as a code. The form takes undefined as no purchase and then
  // neither stores nor navigates.
  it.each([
    ['V9', 'V9'],
    ['', undefined],
    [42, undefined],
    [{ code: 'V9' }, undefined],
    [undefined, undefined],
  ])('the bought code from %j is %j', (data, code) => expect(boughtVoucherCode(data)).toBe(code));
});
