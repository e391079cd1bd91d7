// The "result" request, and what both test screens read alike from its reply: the programme
// choices, the counsellor, the scholarship invitations and the admission office's address.

import type { API } from '../../core/api';
import { isObject, type Json, type JsonObject, member, textAt } from '../../core/json';
import { result, sp_name, sp_noForm, sp_password } from '../../core/myConst';
import type { Store } from '../../core/store';
import type { ScreenHandle } from '../../ui/nav';
import { requestSilent, tokenField } from '../../ui/request';
import { StudentCounselor } from './testRecords';

/** The header box: who is signed in. */
export interface ApplicantHeader {
  name: string;
  formNumber: string;
  password: string;
}

export const emptyHeader: Readonly<ApplicantHeader> = Object.freeze({ name: '', formNumber: '', password: '' });

export function headerFrom(store: Store): ApplicantHeader {
  return {
    name: store.getString(sp_name) ?? '',
    formNumber: store.getString(sp_noForm) ?? '',
    password: store.getString(sp_password) ?? '',
  };
}

/**
 * Reads the header from the store and shows it, then posts "result"; only an "ok" reply reaches
 * `fill`. Any other outcome leaves the screen as it is, without a word. Nothing runs once the
 * screen has gone.
 */
export function loadResult(
  screen: ScreenHandle,
  api: API,
  showHeader: (header: ApplicantHeader) => void,
  fill: (data: Json | undefined) => void,
): Promise<void> {
  return requestSilent(
    screen,
    api,
    result,
    (store) => {
      if (screen.isAlive()) showHeader(headerFrom(store));
      return tokenField(api, store);
    },
    (data) => fill(data),
  );
}

/** Only the JSON number 1 sets a grade flag; the text "1" does not. */
export function gradeFlag(data: unknown, key: string): boolean {
  return member(data, key) === 1;
}

/** What the invitations and the e-mail texts of both test screens show. */
export interface InvitationState {
  enrollment: JsonObject | undefined;
  major1Name: string;
  major2Name: string;
  counselor: StudentCounselor;
  isGradeB1: boolean;
  isGradeB2: boolean;
  isGradeB: boolean;
  admissionEmail: string;
}

export const emptyInvitationState: Readonly<InvitationState> = Object.freeze({
  enrollment: undefined,
  major1Name: '',
  major2Name: '',
  counselor: new StudentCounselor(),
  isGradeB1: false,
  isGradeB2: false,
  isGradeB: false,
  admissionEmail: '',
});

/** The reply's part of the invitations; a flag an earlier reply set stays set. */
export function fillInvitations(previous: InvitationState, data: unknown): InvitationState {
  const enrollment = member(data, 't_prospect_enrollment');
  return {
    enrollment: isObject(enrollment) ? enrollment : undefined,
    major1Name: textAt(enrollment, 'ses_major_1_name') ?? '',
    major2Name: textAt(enrollment, 'ses_major_2_name') ?? '',
    counselor: StudentCounselor.fromJson(member(data, 'sc')),
    isGradeB1: previous.isGradeB1 || gradeFlag(data, 'is_grade_b_1'),
    isGradeB2: previous.isGradeB2 || gradeFlag(data, 'is_grade_b_2'),
    isGradeB: previous.isGradeB || gradeFlag(data, 'is_grade_b'),
    admissionEmail: textAt(data, 'project', 'vkr_email') ?? '',
  };
}

/**
 * The name of the slot the enrolment holds for the first choice: "" or null (or no enrolment) is
 * none yet; a value of another type is neither, and the screens leave the slot alone.
 */
export function heldSlotName(enrollment: JsonObject | undefined): { held: string } | 'none' | 'unreadable' {
  const name = member(enrollment, 'test_major_1');
  if (name === undefined || name === null || name === '') return 'none';
  return typeof name === 'string' ? { held: name } : 'unreadable';
}
