// The seeded data of the registration forms: the choice lists of the "form" reply, the schools of
// each city, the study programmes of each period, and the saved forms of the applicants who
// stand at the start, the middle and the end of filling them in.

import type { JsonObject } from './types';

/**
 * The common shape of schools and study programmes. The choice lists don't use it, because their
 * members are named differently from list to list.
 */
export interface SeedEntry {
  /**
   * Other records point here by this value: a saved ses_school_id such as SMAN3BDG is the id of a
   * school, and an applicant's major_1 such as TI is the id of a programme. Renaming an id means
   * changing those references too.
   */
  id: string;
  /**
   * Free text without a length limit; the seeded KOM programme has a name of more than 80
   * characters.
   */
  name: string;
}

/** What the server holds of an applicant's forms; absent members are sent as absent. */
export interface SavedForms {
  /**
   * The one member that must be present; a form with nothing filled in holds an empty object.
   * Inside it a value can be absent, null or text, and the seed has all three. A ses_city_id of
   * '-' occurs together with a city_name, while a real city id comes with city_name null.
   */
  prospect: JsonObject;
  /**
   * Grades, totals and quantities are all text, also where they are numbers. The seeded values
   * agree with each other: 1020 over 12 subjects gives '85.00', and 1045 over 12 gives '87.08'.
   * Changing a total or a quantity there means changing the average as well.
   */
  prospect_det?: JsonObject;
  /**
   * One entry per person, each with an id of its own. A relation may occur more than once: I-13a
   * and I-13b both have 'I', so relation can't serve as a key. Entries don't all carry the same
   * members, and a member may also be null.
   */
  prospect_family?: JsonObject[];
  /**
   * The seed holds this for the complete applicant alone; for the other two it is absent, not an
   * empty list.
   */
  achievement?: JsonObject[];
}

/**
 * Four lookups, each with its own kind of key. A key that isn't there gives undefined at run time,
 * although the types promise a value, so readers must allow for unknown cities, programme keys and
 * form numbers.
 */
export interface FormsState {
  /** The "form" reply's lists, each in the shape the real server sends it. */
  lists: Record<string, JsonObject[]>;
  /** Schools by city id. */
  schools: Record<string, SeedEntry[]>;
  /** Study programmes by "cosId/periodId/eduLevel". */
  programmes: Record<string, SeedEntry[]>;
  /** Saved forms by form number; an applicant without one has only what the registration knew. */
  saved: Record<string, SavedForms>;
}

/**
 * The same text as the constant exported by seed.ts. That module imports this one, so taking the
 * id from there would close an import cycle. The two must stay equal, or the programme keys built
 * below would fit none of the main project's periods.
 */
const mainProjectId = 'f8c82c9f-65aa-11e5-96cc-0cc47a018ff3';
/**
 * Must likewise equal the id in seed.ts, or the design school's programmes could not be found
 * under its project.
 */
const designProjectId = '3b1d7a52-0c4e-4f1b-9a57-6d2f0e7c9b14';

/**
 * Storing and looking up must both go through this function, so that the parts come in the same
 * order. The parts are joined without escaping, which keeps keys distinct as long as no part
 * contains a slash; the ids used here have none.
 */
export const programmeKey = (cosId: string, periodId: string, eduLevel: string) => `${cosId}/${periodId}/${eduLevel}`;

/**
 * The order matters, because createFormsState cuts shorter lists from the front: P2027A gets the
 * first four (TI, SI, MN, AK) and P2025B the first three. An entry put in before those shifts what
 * both periods offer. P2026A gets this very array and the slices share its entries, so changing
 * one in place would show in every state made so far and later.
 */
const mainProgrammes: SeedEntry[] = [
  { id: 'TI', name: 'Teknik Informatika' },
  { id: 'SI', name: 'Sistem Informasi' },
  { id: 'MN', name: 'Manajemen' },
  { id: 'AK', name: 'Akuntansi' },
  { id: 'HK', name: 'Ilmu Hukum' },
  { id: 'KOM', name: 'Ilmu Komunikasi dan Hubungan Masyarakat Internasional (Kelas Karyawan Akhir Pekan)' },
];

/** Applicants whose forms are empty, half filled and complete (their sign-in data). */
export const formApplicants = {
  formsEmpty: { noForm: 'A26000021', password: '212121', name: 'Joko Susilo', major_1: null, major_2: null },
  formsHalf: { noForm: 'A26000022', password: '222222', name: 'Kartika Dewi', major_1: 'TI', major_2: null },
  formsComplete: { noForm: 'A26000023', password: '232323', name: 'Lukman Hakim', major_1: 'SI', major_2: 'MN' },
} as const;

/**
 * The lists, schools and saved forms are built anew on each call, so one state's changes to them
 * don't reach another. The main project's programme entries are the exception, being shared from
 * mainProgrammes.
 */
export function createFormsState(): FormsState {
  // The maps below depend on each other. A saved school must be listed under its saved city:
  // SMAN3BDG under BDG, SMAN3YOG under YOG. Codes such as religion 'IS', profession 'WIR' and
  // curr_status 'A' appear in the religion, job and status lists. The saved forms take their keys
  // from formApplicants, so a changed form number carries over, but the name is written in both
  // places and has to be changed in both.
  return {
    lists: {
      // The shapes differ per list, as they do on the real server: "id"/"name", "code"/"description"
      // and "id"/"country_name".
      city: [
        { id: 'JKT', name: 'Jakarta' },
        { id: 'BDG', name: 'Bandung' },
        { id: 'SBY', name: 'Surabaya' },
        { id: 'MDN', name: 'Medan' },
        { id: 'YOG', name: 'Yogyakarta' },
      ],
      religion: [
        { code: 'IS', description: 'Islam' },
        { code: 'KP', description: 'Kristen Protestan' },
        { code: 'KK', description: 'Katolik' },
        { code: 'HI', description: 'Hindu' },
        { code: 'BU', description: 'Buddha' },
        { code: 'KH', description: 'Konghucu' },
      ],
      country: [
        { id: 'ID', country_name: 'Indonesia' },
        { id: 'MY', country_name: 'Malaysia' },
        { id: 'SG', country_name: 'Singapura' },
      ],
      gender: [
        { code: 'L', description: 'Laki-laki' },
        { code: 'P', description: 'Perempuan' },
      ],
      major: [
        { code: 'IPA', description: 'IPA' },
        { code: 'IPS', description: 'IPS' },
        { code: 'BHS', description: 'Bahasa' },
        { code: 'SMK', description: 'SMK' },
      ],
      status: [
        { code: 'A', description: 'Sudah Lulus' },
        { code: 'B', description: 'Kelas XII' },
      ],
      yesno: [
        { code: '1', description: 'Ya' },
        { code: '0', description: 'Tidak' },
      ],
      job: [
        { code: 'PNS', description: 'Pegawai Negeri Sipil' },
        { code: 'SWS', description: 'Pegawai Swasta' },
        { code: 'WIR', description: 'Wiraswasta' },
        { code: 'TNI', description: 'TNI/Polri' },
        { code: 'LAIN', description: 'Lainnya' },
      ],
    },
    schools: {
      JKT: [
        { id: 'SMAN8JKT', name: 'SMA Negeri 8 Jakarta' },
        { id: 'SMAN70JKT', name: 'SMA Negeri 70 Jakarta' },
        { id: 'SMAKPL', name: 'SMA Kolese Kanisius' },
      ],
      BDG: [
        { id: 'SMAN3BDG', name: 'SMA Negeri 3 Bandung' },
        { id: 'SMAN5BDG', name: 'SMA Negeri 5 Bandung' },
      ],
      SBY: [{ id: 'SMAN5SBY', name: 'SMA Negeri 5 Surabaya' }],
      MDN: [{ id: 'SMAN1MDN', name: 'SMA Negeri 1 Medan' }],
      YOG: [
        { id: 'SMAN3YOG', name: 'SMA Negeri 3 Yogyakarta' },
        { id: 'SMKN2YOG', name: 'SMK Negeri 2 Yogyakarta' },
      ],
    },
    programmes: {
      [programmeKey(mainProjectId, 'P2026A', 'S1')]: mainProgrammes,
      [programmeKey(mainProjectId, 'P2027A', 'S1')]: mainProgrammes.slice(0, 4),
      [programmeKey(mainProjectId, 'P2025B', 'S1')]: mainProgrammes.slice(0, 3),
      [programmeKey(designProjectId, 'D2026A', 'S1')]: [
        { id: 'DKV', name: 'Desain Komunikasi Visual' },
        { id: 'DI', name: 'Desain Interior' },
        { id: 'DP', name: 'Desain Produk' },
      ],
    },
    saved: {
      [formApplicants.formsEmpty.noForm]: { prospect: {} },
      [formApplicants.formsHalf.noForm]: {
        prospect: {
          name: 'Kartika Dewi',
          address: 'Jl. Merdeka No. 10',
          ses_city_id: 'BDG',
          city_name: null,
          religion: 'IS',
          country_id: 'ID',
          birth_date: '2007-03-21',
          gender: 'P',
          mobile: '081298765432',
          email: 'kartika@example.com',
          school_ses_city_id: 'BDG',
          ses_school_id: 'SMAN3BDG',
        },
        prospect_family: [
          { id: 'F-12', name: 'Bambang Suryadi', relation: 'F', ses_city_id: 'BDG', email: 'bambang@example.com' },
        ],
      },
      [formApplicants.formsComplete.noForm]: {
        prospect: {
          name: 'Lukman Hakim',
          address: 'Jl. Kaliurang Km 5 No. 3, Sleman',
          ses_city_id: '-',
          city_name: 'Sleman',
          postal_code: '55281',
          religion: 'IS',
          country_id: 'ID',
          country_name: null,
          birth_date: '2006-08-17',
          birth_ses_city_id: 'YOG',
          gender: 'L',
          phone: '0274123456',
          mobile: '081311112222',
          whatsapp: '081311112222',
          email: 'lukman@example.com',
          line: 'lukman.h',
          is_deaf: '0',
          is_unspeech: '0',
          is_mental: '0',
          other_needs: '',
          school_ses_city_id: 'YOG',
          ses_school_id: 'SMAN3YOG',
          other_school_name: null,
          other_city_name: null,
          is_homeschooling: '0',
          homeschooling_name: null,
        },
        prospect_det: {
          curr_status: 'A',
          graduation_year: '2024',
          major: 'IPA',
          mat_grade_1: '85',
          mat_grade_2: '88',
          eng_grade_1: '80',
          eng_grade_2: '84',
          total_grade_1: '1020',
          total_grade_2: '1045',
          subject_qty_1: '12',
          subject_qty_2: '12',
          average_1: '85.00',
          average_2: '87.08',
        },
        prospect_family: [
          {
            id: 'F-13',
            name: 'Hakim Santoso',
            relation: 'F',
            address: 'Jl. Kaliurang Km 5 No. 3, Sleman',
            ses_city_id: 'YOG',
            ses_city_name: null,
            phone: '0274123456',
            mobile: '081355556666',
            email: 'hakim@example.com',
            profession: 'WIR',
          },
          { id: 'M-13', name: 'Siti Rahayu', relation: 'M', email: 'siti@example.com' },
          {
            id: 'I-13a',
            name: 'Nadia Hakim',
            relation: 'I',
            birth_date: '2008-05-02',
            mobile: '081377778888',
            email: 'nadia@example.com',
          },
          { id: 'I-13b', name: 'Rafi Hakim', relation: 'I', birth_date: '2009-11-30', mobile: null, email: null },
        ],
        achievement: [
          {
            id: 'ACH-1',
            name: 'Juara 1 Olimpiade Matematika',
            year: '2023',
            level: 'Provinsi',
            organizer: 'Dinas Pendidikan DIY',
          },
          { id: 'ACH-2', name: 'Finalis Lomba Karya Tulis', year: '2022', level: 'Nasional', organizer: 'LIPI' },
        ],
      },
    },
  };
}
