// The checklist's rules: what an applicant-state reply puts in the store and on the screen, and
// where each step's tap leads.

import { isObject, textAt } from '../../core/json';
import {
  sp_acceptStatus,
  sp_eduLevel,
  sp_flagPersonalData,
  sp_isPaid,
  sp_isRegistered,
  sp_isZoom,
  sp_major1,
  sp_major2,
  sp_name,
  sp_periodId,
  sp_personalDataDone,
  sp_surveyDone,
  sp_voucherCode,
} from '../../core/myConst';
import { universitySite } from '../../core/settings';
import type { StoreEntry } from '../../core/store';

/** What the checklist shows and decides from; it changes only with an "ok" reply. */
export interface ChecklistState {
  formNumber: string;
  password: string;
  acceptStatus: string;
  isPersonalDataDone: boolean;
  isSurveyDone: boolean;
  isAccepted: boolean;
  /** An applicant carried over from a previous period takes the previous period's test screen. */
  isOverlap: boolean;
  isPaid: boolean;
  isRegistered: boolean;
}

export const emptyState: Readonly<ChecklistState> = Object.freeze({
  formNumber: '',
  password: '',
  acceptStatus: '',
  isPersonalDataDone: false,
  isSurveyDone: false,
  isAccepted: false,
  isOverlap: false,
  isPaid: false,
  isRegistered: false,
});

/** The reply's data when it can be used at all: an object. */
export function stateData(data: unknown): Record<string, unknown> | undefined {
  return isObject(data) ? data : undefined;
}

/** A whole number written in decimal digits (an optional sign), or undefined. */
export function parseWholeNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const number = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(number) ? number : undefined;
}

/**
 * The store entries of a reply, in the order they are written. A missing or null member removes
 * its entry; "is_zoom" that is not a whole number leaves the stored value alone (no entry).
 */
export function stateEntries(data: unknown): StoreEntry[] {
  const text = (key: string) => textAt(data, key);
  const entries: StoreEntry[] = [
    [sp_voucherCode, text('voucher_code')],
    [sp_periodId, text('period_id')],
    [sp_eduLevel, text('edu_level')],
    [sp_name, text('name')],
    [sp_flagPersonalData, text('profile_data')],
    [sp_major1, text('major_1')],
    [sp_major2, text('major_2')],
    [sp_surveyDone, text('survey_data')],
    [sp_personalDataDone, text('profile_data')],
    [sp_acceptStatus, text('accept_status')],
    [sp_isRegistered, text('is_registered')],
    [sp_isPaid, text('is_paid')],
  ];
  const zoom = parseWholeNumber(text('is_zoom'));
  if (zoom !== undefined) entries.push([sp_isZoom, zoom]);
  return entries;
}

/** The screen's state from a reply's data; the flags are the texts "1". */
export function stateFrom(data: unknown): ChecklistState {
  const text = (key: string) => textAt(data, key);
  const flag = (key: string) => text(key) === '1';
  return {
    formNumber: text('noForm') ?? '',
    password: text('password') ?? '',
    acceptStatus: text('accept_status') ?? '',
    isPersonalDataDone: flag('profile_data'),
    isSurveyDone: flag('survey_data'),
    isAccepted: flag('accept_status'),
    isOverlap: flag('is_overlap'),
    isPaid: flag('is_paid'),
    isRegistered: flag('is_registered'),
  };
}

export type Step = 'Data Diri' | 'Survey' | 'Hasil Penerimaan' | 'Pembayaran' | 'Daftar Ulang';

export interface StepView {
  step: Step;
  ticked: boolean;
  /** Only the colours: a greyed step still takes taps. */
  enable: boolean;
}

/** The steps shown for a state, top to bottom. */
export function visibleSteps(state: ChecklistState): StepView[] {
  const steps: StepView[] = [
    { step: 'Data Diri', ticked: state.isPersonalDataDone, enable: true },
    { step: 'Survey', ticked: state.isSurveyDone, enable: !state.isSurveyDone },
    { step: 'Hasil Penerimaan', ticked: state.isAccepted, enable: true },
  ];
  if (state.acceptStatus === '1') steps.push({ step: 'Pembayaran', ticked: state.isPaid, enable: true });
  if (state.isRegistered) steps.push({ step: 'Daftar Ulang', ticked: true, enable: true });
  return steps;
}

/** The screens the steps lead to. */
export type StepScreen = 'ChooseMajor2' | 'Survey2' | 'Result' | 'OnlineTest' | 'OnlineTestOverlap' | 'Payment';

export type StepAction = { open: StepScreen; trace?: string } | { alert: string } | { browser: string } | undefined;

export const noticeTitle = 'Informasi';
export const personalDataFirst = 'Lengkapi data diri anda terlebih dahulu sebelum melakukan survey';
export const surveyFirst = 'Lengkapi data survey terlebih dahulu';

export const reRegistrationUrl = `${universitySite}calon-mahasiswa/registrasi-ulang/`;

/** What a tap on a step does in a state. */
export function stepTap(step: Step, state: ChecklistState): StepAction {
  switch (step) {
    case 'Data Diri':
      return { open: 'ChooseMajor2' };
    case 'Survey':
      if (!state.isPersonalDataDone) return { alert: personalDataFirst };
      return state.isSurveyDone ? undefined : { open: 'Survey2' };
    case 'Hasil Penerimaan':
      if (!state.isSurveyDone) return { alert: surveyFirst };
      if (state.isAccepted) return { open: 'Result' };
      return state.isOverlap
        ? { open: 'OnlineTestOverlap', trace: 'periode lalu - overlap' }
        : { open: 'OnlineTest', trace: 'periode terkini' };
    case 'Pembayaran':
      return { open: 'Payment' };
    case 'Daftar Ulang':
      return { browser: reRegistrationUrl };
  }
}

/**
 * After an accepted survey the new checklist opens the test schedule, once: the flag the survey
 * left is "1" until this hand-over writes "0".
 */
export function surveyHandOver(
  fromSurvey: string | undefined,
  isOverlap: boolean,
): { open: StepScreen; trace: string } | undefined {
  if (fromSurvey !== '1') return undefined;
  return isOverlap ? { open: 'OnlineTestOverlap', trace: 'overlap' } : { open: 'OnlineTest', trace: 'tidak overlap' };
}
