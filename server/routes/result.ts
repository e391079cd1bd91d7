// The selection follow-up's requests: "result" (the applicant's test arrangement, invitations,
// decision and fees in one reply) and "result/save" (holding a test slot for the first choice).

import type { Applicant, DemoState } from '../seed';
import type { SeedResult, SeedTestSlot } from '../seedResult';
import { applicantOf } from '../token';
import { error, type Handler, type JsonObject, ok } from '../types';

/**
 * Answers with an applicant's selection state and lets the applicant hold a test slot. Both
 * requests find the applicant by token, then read the result record by form number and the slots
 * by period. "result/save" stores only the slot's id in that record, and the next "result" looks
 * the id up again to fill in the test's name, date and time. Slots have no id in the request: they
 * are matched by the text slotValue builds.
 */
const sessionEnded = () => error('Sesi Berakhir', 'Silakan login kembali');

/** "yyyy-MM-dd" as "dd-MM-yyyy". */
const shownDate = (date: string) => date.split('-').reverse().join('-');

function resultOf(a: Applicant, state: DemoState): SeedResult | undefined {
  return state.selection.results[a.noForm];
}

function slotsOf(a: Applicant, state: DemoState): SeedTestSlot[] {
  return state.selection.slots[a.periodId] ?? [];
}

/** The value the app sends for a slot: test name, date (dd-MM-yyyy), place, time (HH:mm), city id. */
export function slotValue(s: SeedTestSlot): string {
  // A slot on 2027-03-14 at 13:30:00 gives "name;14-03-2027;place;13:30;city". Saving compares
  // this whole text, so a change to the order, separator or formats here must be made in the app
  // too.
  return [s.test_name, shownDate(s.start_date), s.place, s.start_time.slice(0, 5), s.ses_city_id].join(';');
}

/**
 * Works without a result record: every value read from it has a default. Slots, fee and counselor
 * are copied, so changing the reply does not change the state.
 */
export function resultData(a: Applicant, state: DemoState): JsonObject {
  const { selection } = state;
  const r = resultOf(a, state);
  // An id that matches no slot of the applicant's period counts as nothing held.
  const held = r?.heldSlotId ? slotsOf(a, state).find((s) => s.id === r.heldSlotId) : undefined;
  const counselor = r?.counselor ? selection.counselors[r.counselor] : undefined;
  const office = selection.offices[a.cosId];
  return {
    project: { vkr_email: office?.vkr_email ?? '', vkr_zoom: office?.vkr_zoom ?? '', cos_name: a.cosName },
    t_prospect: { period_desc: selection.periodYears[a.periodId] ?? '', name: a.name },
    t_prospect_enrollment: {
      ses_major_1_name: r?.ses_major_1_name ?? null,
      ses_major_2_name: r?.ses_major_2_name ?? null,
      test_major_1: held?.test_name ?? null,
      test_major_date_1: held ? shownDate(held.start_date) : '',
      test_major_time_1: held ? held.start_time.slice(0, 5) : '',
      accept_status: a.accept_status,
      ses_major_name: r?.ses_major_name ?? null,
    },
    sc: counselor ? { ...counselor } : '',
    is_grade_b: r?.is_grade_b ?? 0,
    is_grade_b_1: r?.is_grade_b_1 ?? 0,
    is_grade_b_2: r?.is_grade_b_2 ?? 0,
    flag_pilih_test: r?.flag_pilih_test ?? 1,
    test_date: r?.test_date ?? '',
    test_time: r?.test_time ?? '',
    exp_date: r?.exp_date ?? '',
    time_zone: selection.time_zone,
    is_zoom: a.is_zoom,
    jadwal1List: slotsOf(a, state).map((s) => ({ ...s })),
    fee: r?.fee ? { ...r.fee } : null,
  };
}

export const resultRoutes: Record<string, Handler<DemoState>> = {
  result: (request, state) => {
    const a = applicantOf(state, request.field('token'));
    return a ? ok(resultData(a, state)) : sessionEnded();
  },

  // The slot is named by its value; the office holds it for the first choice.
  'result/save': (request, state) => {
    const a = applicantOf(state, request.field('token'));
    if (!a) return sessionEnded();
    const r = resultOf(a, state);
    // Only a record with the flag at 1 may choose; without a record there is also nowhere to store
    // the slot.
    if (!r || r.flag_pilih_test !== 1) return error('Gagal', 'Jadwal tes Anda ditentukan oleh panitia');
    const chosen = request.field('jadwal1');
    if (chosen === '') return error('Gagal', 'Silakan pilih jadwal tes');
    // The text must match exactly, and only slots of the applicant's own period are searched.
    const slot = slotsOf(a, state).find((s) => slotValue(s) === chosen);
    if (!slot) return error('Gagal', 'Jadwal tes tidak ditemukan');
    // Replaces a slot held before, so an applicant holds one at a time.
    r.heldSlotId = slot.id;
    return ok(null, 'Jadwal tes berhasil disimpan');
  },
};
