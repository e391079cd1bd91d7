import type { Fields } from '../../core/api';
import { base64FromBytes } from '../../core/base64';
import { isObject, textAt } from '../../core/json';
import type { PickedImage } from '../../core/platform';
import type { StoreEntry } from '../../core/store';
import { eduLevel } from './registerRules';

export type VoucherStatus = 'waiting' | 'verifying' | 'verified';

export const statusLines: Record<VoucherStatus, readonly [string, string]> = {
  waiting: ['Menunggu Bukti Transfer', 'Silahkan Upload bukti transfer anda'],
  verifying: ['Dalam Proses Verifikasi', 'Anda akan mendapatkan email setelah bukti transfer anda terverifikasi'],
  verified: ['Sudah Terverifikasi', 'Tekan Tombol Gunakan Voucher di atas untuk melanjutkan pendaftaran'],
};

export interface ProofState {
  /** The server holds a proof for the voucher (or an upload was just accepted). */
  receiptSent: boolean;
  voucherVerified: boolean;
  status: VoucherStatus;
}

export const firstProofState: ProofState = { receiptSent: false, voucherVerified: false, status: 'waiting' };

/**
 * The state after a voucher-info reply: both flags are set again from it, the status only moves
 * forward to what the reply shows. A reply whose data is not an object changes nothing.
 */
export function afterVoucherInfo(state: ProofState, data: unknown): ProofState {
  if (!isObject(data)) return state;
  let status = state.status;
  const receiptSent = textAt(data, 'flag_receipt') === '1';
  if (receiptSent) status = 'verifying';
  const voucherVerified = textAt(data, 'is_fna_paid') === '1';
  if (voucherVerified) status = 'verified';
  return { receiptSent, voucherVerified, status };
}

export function afterUploadAccepted(state: ProofState): ProofState {
  return { ...state, receiptSent: true, status: 'verifying' };
}

export type UploadTap = 'ignore' | 'invalid' | 'noImage' | 'upload';

/** What a tap on "Upload Bukti Transfer" does. */
export function uploadTap(state: { receiptSent: boolean; accountHolder: string; imagePicked: boolean }): UploadTap {
  if (state.receiptSent) return 'ignore';
  if (state.accountHolder === '') return 'invalid';
  if (!state.imagePicked) return 'noImage';
  return 'upload';
}

export const accountHolderMessage = 'Nama Pemilik Rekening tidak boleh kosong';

/** The picked file's name: its path after the last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export interface StoredVoucher {
  cosId: string;
  periodId: string;
  voucherCode: string;
  name: string;
  email: string;
}

/** The "admission/upload_bukti_bayar2" fields: the whole file, unchanged, as Base64. */
export function uploadFields(voucher: StoredVoucher, image: PickedImage, accountHolder: string): Fields {
  return {
    p_edu_level: eduLevel,
    p_period_id: voucher.periodId,
    p_cos_id: voucher.cosId,
    voucher_code: voucher.voucherCode,
    fcm: 'tes',
    image: base64FromBytes(image.bytes),
    file_name: fileNameOf(image.path),
    name: accountHolder,
    p_name: voucher.name,
    p_email: voucher.email,
  };
}

export interface BankAccount {
  accountHolder: string;
  accountNumber: string;
  bankLine: string;
  periodText: string;
}

export const noAccount: BankAccount = { accountHolder: '', accountNumber: '', bankLine: '', periodText: '' };

/** The account the fee goes to; a member the reply lacks stays empty. */
export function accountFrom(data: unknown): BankAccount {
  return {
    accountHolder: textAt(data, 'vkr_rek_name') ?? '',
    accountNumber: textAt(data, 'vkr_rek_no') ?? '',
    bankLine: textAt(data, 'vkr_rek_cb') ?? '',
    periodText: textAt(data, 'period') ?? '',
  };
}

export function instructionLines(account: BankAccount): string[] {
  return [
    'Silakan transfer biaya voucher pendaftaran Rp. 350.000,- ke nomor rekening:',
    `a/n ${account.accountHolder}`,
    account.bankLine,
    `No: ${account.accountNumber}`,
    `Dengan berita: ${account.periodText}; Pembayaran formulir an (nama calon mahasiswa); (no HP calon mahasiswa)`,
  ];
}

/**
 * The typed account holder's name, kept in the store while a picker is open: Android may end the
 * app while a picker runs, and the restarted app comes back to this screen with at most the
 * library's picture but otherwise empty. Not a server preference: it lives only while a picker is open.
 */
export const accountHolderDraft = 'vkr_accountHolderDraft';

/** Keeps the name for the picker's time; an empty name (or the picker closed) keeps nothing. */
export function accountHolderDraftEntry(name: string): StoreEntry {
  return [accountHolderDraft, name === '' ? undefined : name];
}

/** What the field shows once a kept name is found: what is typed already wins. */
export function restoredAccountHolder(typed: string, kept: string | undefined): string {
  return typed === '' ? (kept ?? '') : typed;
}
