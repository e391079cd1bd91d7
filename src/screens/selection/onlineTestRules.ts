// The test schedule's rules: what a "result" reply makes of the screen's state, which blocks a
// state shows, and what a slot choice sends.

import { member, textAt } from '../../core/json';
import { universitySite } from '../../core/settings';
import { emptyInvitationState, fillInvitations, heldSlotName, type InvitationState } from './resultReply';
import { ListOfTestSchedule, TestSchedule } from './testRecords';

export interface OnlineTestState extends InvitationState {
  testDate: string;
  testTime: string;
  zoomLink: string;
  expDate: string;
  timeZone: string;
  /** 1: the applicant picks a slot here; 0: the server fixed the day. */
  testChoiceFlag: number;
  mustChooseSchedule1: boolean;
  hasSchedule1: boolean;
  schedule1Chosen: boolean;
  isZoom: boolean;
  schedule1List: ListOfTestSchedule;
  chosenSchedule1: TestSchedule;
}

export const initialOnlineTestState: Readonly<OnlineTestState> = Object.freeze({
  ...emptyInvitationState,
  testDate: '',
  testTime: '',
  zoomLink: '',
  expDate: '',
  timeZone: '',
  testChoiceFlag: 0,
  mustChooseSchedule1: false,
  hasSchedule1: false,
  schedule1Chosen: false,
  isZoom: false,
  schedule1List: new ListOfTestSchedule(),
  chosenSchedule1: new TestSchedule(),
});

/** Which way the fill took for the first choice's slot (for the debug log). */
export type SlotBranch = 'choose' | 'held' | 'skipped';

/**
 * The state after an "ok" reply. A flag an earlier fill set stays set; the slot list and the held
 * slot change only in the branch this fill takes. A member of the wrong type is read as absent:
 * "flag_pilih_test" that is no whole JSON number keeps the choice flag as it was.
 */
export function fillOnlineTest(previous: OnlineTestState, data: unknown): { state: OnlineTestState; branch: SlotBranch } {
  const choice = member(data, 'flag_pilih_test');
  const zoom = textAt(data, 'is_zoom');
  const state: OnlineTestState = {
    ...previous,
    ...fillInvitations(previous, data),
    testChoiceFlag: typeof choice === 'number' && Number.isSafeInteger(choice) ? choice : previous.testChoiceFlag,
    zoomLink: textAt(data, 'project', 'vkr_zoom') ?? '',
    testDate: textAt(data, 'test_date') ?? '',
    expDate: textAt(data, 'exp_date') ?? '',
    testTime: textAt(data, 'test_time') ?? '',
    isZoom: previous.isZoom || (zoom !== undefined && /^\d+$/.test(zoom) && Number.parseInt(zoom, 10) >= 1),
    timeZone: textAt(data, 'time_zone') ?? '',
  };
  if (state.isGradeB1) return { state, branch: 'skipped' };
  const held = heldSlotName(state.enrollment);
  if (held === 'unreadable') return { state, branch: 'skipped' };
  if (held === 'none') {
    return {
      state: { ...state, mustChooseSchedule1: true, schedule1List: ListOfTestSchedule.fromJson(member(data, 'jadwal1List')) },
      branch: 'choose',
    };
  }
  const enrollment = state.enrollment;
  const chosenSchedule1 = new TestSchedule(
    '',
    held.held,
    textAt(enrollment, 'test_major_date_1') ?? '',
    textAt(enrollment, 'test_major_time_1') ?? '',
  );
  return { state: { ...state, chosenSchedule1, schedule1Chosen: true, hasSchedule1: true }, branch: 'held' };
}

export interface OnlineTestBlocks {
  slotList: boolean;
  submit: boolean;
  slotHeld: boolean;
  fixedDay: boolean;
  invitation: boolean;
  firstChoiceInvitation: boolean;
  secondChoiceInvitation: boolean;
}

/** The blocks between the header and the footer that a state shows. */
export function onlineTestBlocks(s: OnlineTestState): OnlineTestBlocks {
  const choosing = s.testChoiceFlag === 1 && !s.isGradeB1 && !s.isGradeB && s.mustChooseSchedule1 && !s.schedule1Chosen;
  return {
    slotList: choosing,
    submit: choosing,
    slotHeld: s.testChoiceFlag === 1 && !s.isGradeB && !s.isGradeB1 && s.hasSchedule1 && s.schedule1Chosen,
    fixedDay: s.testChoiceFlag === 0 && !s.isGradeB && !s.isGradeB1 && !s.isGradeB2,
    invitation: s.isGradeB,
    firstChoiceInvitation: s.isGradeB1,
    secondChoiceInvitation: s.isGradeB2 && s.testChoiceFlag === 0,
  };
}

/** What a radio item stands for and "jadwal1" carries: note the place before the time. */
export function slotValue(slot: TestSchedule): string {
  return [slot.testName, slot.date, slot.place, slot.time, slot.sesCityId].join(';');
}

export function slotSubtitle(slot: TestSchedule, timeZone: string): string {
  return `Tanggal : ${slot.date} \n Waktu : ${slot.time} ${timeZone}\n Tempat : ${slot.place} \n Kota : ${slot.cityName}`;
}

/** The fields of "result/save", in order; only the first choice is ever chosen here. */
export function saveFields(token: string, selectedSlot: string): { token: string; jadwal1: string; jadwal2: string } {
  return { token, jadwal1: selectedSlot, jadwal2: '' };
}

export const rulesPageUrl = `${universitySite}calon-mahasiswa/pendaftaran/lulus-tahun-2021/tes-seleksi-penerimaan-mahasiswa-baru-online/`;

/** The debug log's account of a fill. */
export function fillTrace(s: OnlineTestState, branch: SlotBranch): string[] {
  return [
    `is grade B1 = ${String(s.isGradeB1)}`,
    `is grade B2 = ${String(s.isGradeB2)}`,
    `is grade B = ${String(s.isGradeB)}`,
    `flag pilih test = ${s.testChoiceFlag}`,
    branch === 'choose' ? 'jadwal 1 belum dipilih' : branch === 'held' ? 'jadwal 1 sudah dipilih' : 'jadwal 1 tidak dibaca',
  ];
}
