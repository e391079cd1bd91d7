// The seeded admission. Every test starts from a fresh copy of it (the test reset makes a new one).

import { readFileSync } from 'node:fs';

import { createFormsState, formApplicants, type FormsState } from './seedForms';
import { type PaymentSeed, paymentSeed } from './seedPayment';
import { buildApplicants, createResultSeed, type ResultSeed, testApplicantSeeds } from './seedResult';
import { createSurvey, type SurveyState } from './surveySeed';

const appVersion = (JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string }).version;

/** Its id is the app's default programmeProjectId, so both footer forms can be seen. */
export const mainProjectId = 'f8c82c9f-65aa-11e5-96cc-0cc47a018ff3';
export const designProjectId = '3b1d7a52-0c4e-4f1b-9a57-6d2f0e7c9b14';
export const onlineProjectId = '9e4c2f18-7a3b-4d6e-8c01-5b9a2e6f3d70';

export interface SeedProject {
  id: string;
  name: string;
  code: string;
  line: string;
  wa: string;
}

/** An applicant as the server knows them; the checklist's state comes from here. */
export interface Applicant {
  cosId: string;
  cosName: string;
  noForm: string;
  password: string;
  token: string;
  name: string;
  email: string;
  mobile: string;
  voucherCode: string;
  periodId: string;
  eduLevel: string;
  profile_data: string;
  survey_data: string;
  accept_status: string;
  is_registered: string;
  is_paid: string;
  is_zoom: string;
  is_overlap: string;
  major_1: string | null;
  major_2: string | null;
}

export interface SeedPeriod {
  id: string;
  cal_name_ind: string;
}

export interface DemoState extends PaymentSeed {
  projects: SeedProject[];
  /** The intake periods of each project, by project id, in the order the server lists them. */
  periods: Record<string, SeedPeriod[]>;
  versions: { android: string; ios: string };
  applicants: Applicant[];
  /** Voucher price text per period ("0" free, "0.00" free without purchase, else paid). */
  voucherPrices: Record<string, string>;
  /** The terms page of the registration form, per period. */
  termsLinks: Record<string, string>;
  /** Where the voucher fee is transferred. */
  bankAccount: { vkr_rek_name: string; vkr_rek_no: string; vkr_rek_cb: string };
  vouchers: Voucher[];
  /**
   * The demo's stand-in for the admission office: a proof counts as verified at this many
   * voucher-state checks after it arrived (pull to refresh twice); null: never by itself.
   */
  verifyAfterChecks: number | null;
  /** Serial of the next form number the registration hands out. */
  nextFormSerial: number;
  /** The selection follow-up: test slots, counsellors, each applicant's result (seedResult.ts). */
  selection: ResultSeed;
  survey: SurveyState;
  /** The registration forms' lists, schools, programmes and saved forms. */
  forms: FormsState;
  /** What each applicant's registration last sent, by form number. */
  submissions: Record<string, Record<string, string>>;
}

/** A registration voucher: bought (and waiting for its proof) or handed out as a code. */
export interface Voucher {
  code: string;
  cosId: string;
  periodId: string;
  eduLevel: string;
  /** The buyer's name given with the purchase. */
  transferName: string;
  /** "1" once a transfer proof is held. */
  flag_receipt: string;
  /** "1" once the payment is verified. */
  is_fna_paid: string;
  used: boolean;
  checksSinceProof: number;
  proof: { fileName: string; bytes: number; accountHolder: string } | null;
}

export function voucher(overrides: Partial<Voucher> & Pick<Voucher, 'code'>): Voucher {
  return {
    cosId: mainProjectId,
    periodId: 'P2026A',
    eduLevel: 'S1',
    transferName: 'Siti Aminah',
    flag_receipt: '0',
    is_fna_paid: '0',
    used: false,
    checksSinceProof: 0,
    proof: null,
    ...overrides,
  };
}

export function applicant(overrides: Partial<Applicant> & Pick<Applicant, 'noForm' | 'password'>): Applicant {
  return {
    cosId: mainProjectId,
    cosName: 'VKR Kampus Utama',
    token: `tok-${overrides.noForm}`,
    name: 'Calon Mahasiswa',
    email: 'calon@example.com',
    mobile: '081234567890',
    voucherCode: `V-${overrides.noForm}`,
    periodId: 'P2026A',
    eduLevel: 'S1',
    profile_data: '0',
    survey_data: '0',
    accept_status: '0',
    is_registered: '0',
    is_paid: '0',
    is_zoom: '0',
    is_overlap: '0',
    major_1: '',
    major_2: '',
    ...overrides,
  };
}

const done = { profile_data: '1', survey_data: '1', major_1: 'TI', major_2: 'SI' } as const;

/**
 * Applicants at every point of the checklist, each with a form number and password of their own,
 * so that each branch can be walked from the start screen with a stored session.
 */
export const seededApplicants = {
  /** Nothing done yet. */
  fresh: applicant({ noForm: 'A26000001', password: '123456', name: 'Budi Santoso', major_1: null, major_2: null }),
  /** Registration data submitted with one programme, survey still open. */
  profileDone: applicant({
    noForm: 'A26000002',
    password: '234567',
    name: 'Citra Lestari',
    profile_data: '1',
    major_1: 'TI',
    major_2: null,
  }),
  /** Survey done, no decision yet: the test schedule. */
  waiting: applicant({ noForm: 'A26000003', password: '345678', name: 'Dewi Anggraini', ...done, is_zoom: '1' }),
  /** Accepted, not paid yet. */
  accepted: applicant({ noForm: 'A26000004', password: '456789', name: 'Eko Prasetyo', ...done, accept_status: '1' }),
  /** Accepted and paid. */
  paid: applicant({ noForm: 'A26000005', password: '567890', name: 'Fajar Nugroho', ...done, accept_status: '1', is_paid: '1' }),
  /** Accepted, paid and re-registered. */
  registered: applicant({
    noForm: 'A26000006',
    password: '678901',
    name: 'Gita Permata',
    ...done,
    accept_status: '1',
    is_paid: '1',
    is_registered: '1',
    is_zoom: '2',
  }),
  /** Acceptance status "2": the app shows no rejection, its "Hasil Penerimaan" opens the test schedule. */
  rejected: applicant({ noForm: 'A26000007', password: '789012', name: 'Hadi Wijaya', ...done, accept_status: '2' }),
  /** Carried over from a previous period, no decision yet. */
  carriedOver: applicant({
    noForm: 'A26000008',
    password: '890123',
    name: 'Indah Sari',
    ...done,
    is_overlap: '1',
    periodId: 'P2025B',
  }),
  /** The design school's applicant. */
  design: applicant({
    cosId: designProjectId,
    cosName: 'VKR School of Design',
    noForm: 'D26000001',
    password: '654321',
    name: 'Sari Wijaya',
    periodId: 'D2026A',
  }),
  /** Their registration forms empty, half filled and complete. */
  formsEmpty: applicant(formApplicants.formsEmpty),
  formsHalf: applicant(formApplicants.formsHalf),
  formsComplete: applicant(formApplicants.formsComplete),
} satisfies Record<string, Applicant>;

/** The test schedule's applicants (seedResult.ts). */
export const testApplicants = buildApplicants(testApplicantSeeds, applicant);

export function createState(): DemoState {
  return {
    projects: [
      { id: mainProjectId, name: 'VKR Kampus Utama', code: 'VKR', line: '@vkr.utama', wa: '0812-1000-2000' },
      { id: designProjectId, name: 'VKR School of Design', code: 'VSD', line: '@vkr.design', wa: '0812-3000-4000' },
      { id: onlineProjectId, name: 'VKR Online Learning', code: 'VOL', line: '@vkr.online', wa: '0812-5000-6000' },
    ],
    // The main project asks for the graduation year; the design school has one period.
    periods: {
      [mainProjectId]: [
        { id: 'P2026A', cal_name_ind: 'Periode 2026/2027 Gelombang 1' },
        { id: 'P2027A', cal_name_ind: 'Periode 2027/2028 Gelombang 1' },
      ],
      [designProjectId]: [{ id: 'D2026A', cal_name_ind: 'Periode 2026/2027 Reguler' }],
      [onlineProjectId]: [],
    },
    // Equal to the app's own version, so the demo shows no update alert.
    versions: { android: appVersion, ios: appVersion },
    applicants: [...Object.values(seededApplicants), ...Object.values(testApplicants)].map((a) => ({ ...a })),
    // One period of each kind: paid, free, and free without a purchase.
    voucherPrices: { P2026A: '350000', P2027A: '0', D2026A: '0.00' },
    termsLinks: {
      P2026A: 'https://pmb.vkr.ac.id/ketentuan/utama-2026',
      P2027A: 'https://pmb.vkr.ac.id/ketentuan/utama-2027',
      D2026A: 'https://pmb.vkr.ac.id/ketentuan/design-2026',
    },
    bankAccount: {
      vkr_rek_name: 'Yayasan Pendidikan VKR',
      vkr_rek_no: '123-456-7890',
      vkr_rek_cb: 'Bank Central Asia KCU Jakarta Pusat',
    },
    vouchers: [
      // Codes an applicant may already hold ("Masukkan kode voucher"), one per period.
      voucher({ code: 'KODE2026', flag_receipt: '1', is_fna_paid: '1' }),
      voucher({ code: 'KODE2027', periodId: 'P2027A', flag_receipt: '1', is_fna_paid: '1' }),
      voucher({ code: 'KODED26', cosId: designProjectId, periodId: 'D2026A', flag_receipt: '1', is_fna_paid: '1' }),
      // A bought voucher still waiting for its transfer proof.
      voucher({ code: 'VCR-P2026A-0001' }),
    ],
    verifyAfterChecks: 2,
    nextFormSerial: 100001,
    selection: createResultSeed([mainProjectId, designProjectId, onlineProjectId]),
    survey: createSurvey(),
    forms: createFormsState(),
    submissions: {},
    ...paymentSeed(),
  };
}
