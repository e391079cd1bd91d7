// The seeded selection follow-up: the test slots offered per period, the student counsellors, the
// projects' admission-office details and, per applicant, what the "result" reply tells them (the
// programme choices, the test arrangement, the scholarship invitations, the decision and the fees).

// It imports nothing from seed.ts at run time, so that either file may be loaded first.
import type { Applicant } from './seed';

/** A test slot as the server lists it. */
export interface SeedTestSlot {
  id: string;
  test_name: string;
  start_date: string;
  start_time: string;
  place: string;
  ses_city_id: string;
  city_name: string;
}

export interface SeedCounselor {
  name: string;
  email: string;
  mobile: string;
}

/** The fee record of an accepted applicant; all texts. */
export interface SeedFee {
  dpp_after_amt: string;
  spp_after_amt: string;
  sks_after_amt: string;
  ori_after_amt: string;
  dpp_duedate: string;
  spp_duedate: string;
  sks_duedate: string;
  ori_duedate: string;
}

/** What the "result" reply says of one applicant, beyond the applicant's own record. */
export interface SeedResult {
  ses_major_1_name: string | null;
  ses_major_2_name: string | null;
  /** The programme of the admission (accepted applicants). */
  ses_major_name: string | null;
  /** The slot held for the first choice, by id; null: none yet. */
  heldSlotId: string | null;
  /** Key of `counselors`; null: the applicant has none (the reply sends ""). */
  counselor: string | null;
  is_grade_b: number;
  is_grade_b_1: number;
  is_grade_b_2: number;
  /** 1: the applicant picks a slot; 0: the server fixed the day. */
  flag_pilih_test: number;
  test_date: string;
  test_time: string;
  exp_date: string;
  fee: SeedFee | null;
}

export interface ResultSeed {
  /** Admission-office e-mail and online-meeting registration page, per project id. */
  offices: Record<string, { vkr_email: string; vkr_zoom: string }>;
  /** The academic year of each intake period. */
  periodYears: Record<string, string>;
  /** Test slots per period, in display order. */
  slots: Record<string, SeedTestSlot[]>;
  counselors: Record<string, SeedCounselor>;
  /** Per form number. */
  results: Record<string, SeedResult>;
  time_zone: string;
}

export function seedResult(overrides: Partial<SeedResult> = {}): SeedResult {
  return {
    ses_major_1_name: 'Teknik Informatika',
    ses_major_2_name: 'Sistem Informasi',
    ses_major_name: null,
    heldSlotId: null,
    counselor: 'rina',
    is_grade_b: 0,
    is_grade_b_1: 0,
    is_grade_b_2: 0,
    flag_pilih_test: 1,
    test_date: '14-03-2027',
    test_time: '09:00 - 11:00',
    exp_date: '10-03-2027',
    fee: null,
    ...overrides,
  };
}

const fee: SeedFee = {
  dpp_after_amt: '15000000',
  spp_after_amt: '7500000.5',
  sks_after_amt: '2400000',
  ori_after_amt: '350000',
  dpp_duedate: '2027-04-30',
  spp_duedate: '2027-05-31',
  sks_duedate: '2027-06-30',
  ori_duedate: '2027-07-15',
};

const slot = (id: string, date: string, time: string, place: string, city: [string, string], name = 'Tes Potensi Akademik') => ({
  id,
  test_name: name,
  start_date: date,
  start_time: time,
  place,
  ses_city_id: city[0],
  city_name: city[1],
});

const jakarta: [string, string] = ['3171', 'Jakarta'];
const bandung: [string, string] = ['3273', 'Bandung'];
const onlineCity: [string, string] = ['0000', 'Online'];

const done = { profile_data: '1', survey_data: '1', major_1: 'TI', major_2: 'SI' } as const;

type ApplicantSeed = Partial<Applicant> & Pick<Applicant, 'noForm' | 'password'>;

/** Applicants who stand at the test schedule's other branches (the checklist's seed has the rest). */
export const testApplicantSeeds = {
  /** A slot already held for the first choice. */
  slotHeld: { noForm: 'A26000011', password: '111222', name: 'Joko Susilo', ...done, is_zoom: '1' },
  /** The server fixed the test day; no online meeting. */
  fixedDay: { noForm: 'A26000012', password: '222333', name: 'Kartika Dewi', ...done },
  /** Invited to the Grade B path (general and second choice), the day fixed. */
  invited: { noForm: 'A26000013', password: '333444', name: 'Lina Marlina', ...done },
  /** Invited for the first choice only. */
  invitedFirst: { noForm: 'A26000014', password: '444555', name: 'Made Wirawan', ...done },
  /** Carried over from a previous period, a slot already held. */
  carriedOverHeld: { noForm: 'A26000015', password: '555666', name: 'Nanda Putri', ...done, is_overlap: '1', periodId: 'P2025B' },
} satisfies Record<string, ApplicantSeed>;

/** The seeds made into applicants by seed.ts's own maker. */
export function buildApplicants<T extends Record<string, ApplicantSeed>>(
  seeds: T,
  make: (seed: ApplicantSeed) => Applicant,
): { [K in keyof T]: Applicant } {
  return Object.fromEntries(Object.entries(seeds).map(([key, seed]) => [key, make(seed)])) as { [K in keyof T]: Applicant };
}

/** `projectIds`: the main campus, the design school, the online learning project. */
export function createResultSeed(projectIds: readonly [string, string, string]): ResultSeed {
  const [main, design, online] = projectIds;
  return {
    offices: {
      [main]: { vkr_email: 'admisi@vkr.ac.id', vkr_zoom: 'https://zoom.vkr.ac.id/registrasi-tes' },
      [design]: { vkr_email: 'design@vkr.ac.id', vkr_zoom: 'https://zoom.vkr.ac.id/registrasi-design' },
      [online]: { vkr_email: 'online@vkr.ac.id', vkr_zoom: 'https://zoom.vkr.ac.id/registrasi-online' },
    },
    periodYears: { P2026A: '2026/2027', P2027A: '2027/2028', P2025B: '2025/2026', D2026A: '2026/2027' },
    slots: {
      P2026A: [
        slot('J-001', '2027-03-07', '08:00:00', 'Gedung A Lantai 2', jakarta),
        slot('J-002', '2027-03-14', '13:30:00', 'Aula Kampus Bandung', bandung),
        slot('J-003', '2027-03-21', '09:00:00', 'Zoom Meeting', onlineCity, 'Tes Online'),
      ],
      P2025B: [slot('J-101', '2026-11-08', '08:00:00', 'Gedung A Lantai 2', jakarta)],
      D2026A: [slot('D-001', '2027-03-08', '10:00:00', 'Studio Desain', jakarta, 'Tes Portofolio')],
    },
    counselors: {
      rina: { name: 'Rina Kusuma', email: 'rina.kusuma@vkr.ac.id', mobile: '6281311112222' },
      tono: { name: 'Tono Hartono', email: 'tono.hartono@vkr.ac.id', mobile: '081522223333' },
    },
    results: {
      A26000001: seedResult({ ses_major_1_name: null, ses_major_2_name: null, counselor: null }),
      A26000002: seedResult({ ses_major_2_name: null }),
      A26000003: seedResult({}),
      A26000004: seedResult({ heldSlotId: 'J-001', ses_major_name: 'Teknik Informatika', fee }),
      A26000005: seedResult({ heldSlotId: 'J-001', ses_major_name: 'Teknik Informatika', fee }),
      A26000006: seedResult({ heldSlotId: 'J-002', ses_major_name: 'Sistem Informasi', fee }),
      A26000007: seedResult({ heldSlotId: 'J-002', fee }),
      A26000008: seedResult({ test_date: '08-11-2026' }),
      A26000011: seedResult({ heldSlotId: 'J-002' }),
      A26000012: seedResult({ flag_pilih_test: 0, counselor: 'tono' }),
      A26000013: seedResult({ flag_pilih_test: 0, is_grade_b: 1, is_grade_b_2: 1 }),
      A26000014: seedResult({ is_grade_b_1: 1, counselor: 'tono' }),
      A26000015: seedResult({ heldSlotId: 'J-101', test_date: '08-11-2026' }),
      D26000001: seedResult({ ses_major_1_name: 'Desain Komunikasi Visual', ses_major_2_name: null }),
    },
    time_zone: 'WIB',
  };
}
