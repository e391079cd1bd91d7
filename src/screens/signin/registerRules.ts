import type { Fields } from '../../core/api';
import { isEmail } from '../../core/email';
import { isObject, textAt } from '../../core/json';
import {
  sp_cosId,
  sp_eduLevel,
  sp_email,
  sp_flagVoucher,
  sp_handphone,
  sp_isLogin,
  sp_name,
  sp_noForm,
  sp_password,
  sp_periodId,
  sp_personalDataDone,
  sp_surveyDone,
  sp_token,
  sp_voucherCode,
} from '../../core/myConst';
import type { OsKind } from '../../core/platform';
import type { StoreEntry } from '../../core/store';

/** The only education level the app registers for. */
export const eduLevel = 'S1';

export interface VoucherItem {
  value: '0' | '1' | '2';
  label: string;
}

/** The "Voucher*" entries offered for a price, and the voucher type the price chooses. */
export function voucherItemsFor(price: string): { items: VoucherItem[]; voucherType: '0' | '1' } {
  const voucherType = price === '0' ? '0' : '1';
  const first: VoucherItem = {
    value: voucherType,
    label: voucherType === '0' ? 'Beli voucher pendaftaran (gratis)' : 'Beli voucher pendaftaran',
  };
  return { items: [first, { value: '2', label: 'Masukkan kode voucher' }], voucherType };
}

/** The period's price and terms page from the "admission" reply; "" where the reply has no text. */
export function admissionTexts(data: unknown, periodId: string): { price: string; link: string } {
  return {
    price: textAt(data, 'vcr_price', eduLevel, periodId, 'price_amt') ?? '',
    link: textAt(data, 'link', eduLevel, periodId) ?? '',
  };
}

export interface RegisterInput {
  voucherType: string;
  code: string;
  name: string;
  email: string;
  mobile: string;
}

export type RegisterErrors = Partial<Record<'code' | 'name' | 'email' | 'mobile', string>>;

/** The messages shown under the fields; a text of spaces is not empty. */
export function validateRegisterForm(input: RegisterInput): RegisterErrors {
  const errors: RegisterErrors = {};
  if (input.voucherType === '2' && input.code === '') errors.code = 'Kode voucher tidak boleh kosong';
  if (input.name === '') errors.name = 'Nama tidak boleh kosong';
  if (input.email === '') errors.email = 'Email tidak boleh kosong';
  else if (!isEmail(input.email)) errors.email = 'Format Email Salah';
  if (input.mobile === '') errors.mobile = 'No HP tidak boleh kosong';
  return errors;
}

export type RegisterTap =
  | { action: 'invalid' }
  | { action: 'termsAlert' }
  /** No reply carrying a status has reached the form yet. */
  | { action: 'wait' }
  | { action: 'register'; voucherFlag: string }
  | { action: 'buy' };

/** What a tap on "Register" does, in the order the checks are made. */
export function registerTap(state: {
  valid: boolean;
  termsAccepted: boolean;
  responded: boolean;
  voucherType: string;
  voucherPrice: string;
}): RegisterTap {
  if (!state.valid) return { action: 'invalid' };
  if (!state.termsAccepted) return { action: 'termsAlert' };
  if (!state.responded) return { action: 'wait' };
  if (state.voucherType === '0' || state.voucherType === '2') return { action: 'register', voucherFlag: state.voucherType };
  // A price of "0.00" is a voucher that costs nothing to buy: register at once.
  if (state.voucherPrice === '0.00') return { action: 'register', voucherFlag: state.voucherType };
  return { action: 'buy' };
}

export const termsAlert = {
  title: 'Informasi',
  message:
    'Silakan cek kembali data Anda:\n\n- Anda harus menyetujui persyaratan yang berlaku untuk melanjutkan proses pendaftaran',
};

export type FormVariant = 'Register' | 'Register2';

/** Register2 buys a paid voucher only on Android; elsewhere such a tap is ignored. */
export function mayBuyVoucher(variant: FormVariant, os: OsKind): boolean {
  return variant === 'Register' || os === 'android';
}

export function browserFor(os: OsKind): string {
  if (os === 'android') return 'Android';
  if (os === 'ios') return 'iOS';
  return '';
}

export interface RegisterValues {
  cosId: string;
  eduLevel: string;
  periodId: string;
  voucherCode: string;
  name: string;
  email: string;
  mobile: string;
  browser: string;
  voucherFlag: string;
}

/** The "admission/register" fields, in the order the server reads them. */
export function registerFields(v: RegisterValues): Fields {
  return {
    p_cos_id: v.cosId,
    p_edu_level: v.eduLevel,
    p_period_id: v.periodId,
    fcm: 'tes',
    voucher_code: v.voucherCode,
    p_name: v.name,
    p_email: v.email,
    p_mobile: v.mobile,
    browser: v.browser,
    voucherFlag: v.voucherFlag,
  };
}

export interface VoucherPurchase {
  cosId: string;
  eduLevel: string;
  periodId: string;
  name: string;
}

export function getVoucherFields(p: VoucherPurchase): Fields {
  return {
    p_cos_id: p.cosId,
    p_edu_level: p.eduLevel,
    p_period_id: p.periodId,
    fcm: 'tes',
    transfer_name: p.name,
  };
}

const registrationKeys: readonly (readonly [string, string])[] = [
  [sp_cosId, 'cosId'],
  [sp_name, 'name'],
  [sp_noForm, 'noForm'],
  [sp_password, 'password'],
  [sp_token, 'token'],
  [sp_personalDataDone, 'profile_data'],
  [sp_surveyDone, 'survey_data'],
  [sp_email, 'email'],
  [sp_handphone, 'mobile'],
  [sp_voucherCode, 'voucherCode'],
  [sp_eduLevel, 'eduLevel'],
  [sp_periodId, 'periodId'],
];

/**
 * The new applicant's login data from an accepted registration, in the order it is stored. A
 * member the reply lacks removes its entry; a reply whose data is not an object, or holds
 * something other than a text under one of these members, is unreadable: undefined, nothing is
 * stored and the form stays.
 */
export function registrationWrites(data: unknown): StoreEntry[] | undefined {
  if (!isObject(data)) return undefined;
  const entries: StoreEntry[] = [[sp_isLogin, '1']];
  for (const [key, name] of registrationKeys) {
    const value = Object.hasOwn(data, name) ? data[name] : null;
    if (value !== null && typeof value !== 'string') return undefined;
    entries.push([key, value]);
  }
  return entries;
}

/** What a bought voucher leaves for the upload screen, which reads nothing else. */
export function purchaseWrites(p: {
  cosId: string;
  periodId: string;
  voucherCode: string;
  name: string;
  email: string;
  mobile: string;
}): StoreEntry[] {
  return [
    [sp_cosId, p.cosId],
    [sp_voucherCode, p.voucherCode],
    [sp_name, p.name],
    [sp_email, p.email],
    [sp_handphone, p.mobile],
    [sp_periodId, p.periodId],
    [sp_flagVoucher, '1'],
  ];
}

/** The bought voucher's code; a reply without a usable code is not a purchase. */
export function boughtVoucherCode(data: unknown): string | undefined {
  return typeof data === 'string' && data !== '' ? data : undefined;
}
