// The previous-period test screen's rules: what a "result" reply makes of its state and which
// blocks a state shows. It offers no slot; it only looks at whether one is held.

import { textAt } from '../../core/json';
import { customerServiceLine, customerServiceWhatsApp } from '../../core/settings';
import { emptyInvitationState, fillInvitations, heldSlotName, type InvitationState } from './resultReply';

export interface OnlineTestOverlapState extends InvitationState {
  testDate: string;
  hasSchedule1: boolean;
}

export const initialOverlapState: Readonly<OnlineTestOverlapState> = Object.freeze({
  ...emptyInvitationState,
  testDate: '',
  hasSchedule1: false,
});

/** The state after an "ok" reply; a flag an earlier fill set stays set. */
export function fillOverlap(previous: OnlineTestOverlapState, data: unknown): OnlineTestOverlapState {
  const state: OnlineTestOverlapState = {
    ...previous,
    ...fillInvitations(previous, data),
    testDate: textAt(data, 'test_date') ?? '',
  };
  if (!state.isGradeB1 && typeof heldSlotName(state.enrollment) === 'object') state.hasSchedule1 = true;
  return state;
}

export interface OverlapBlocks {
  emailRequest: boolean;
  invitation: boolean;
  firstChoiceInvitation: boolean;
  secondChoiceInvitation: boolean;
}

export function overlapBlocks(s: OnlineTestOverlapState): OverlapBlocks {
  return {
    emailRequest: !s.isGradeB && !s.hasSchedule1,
    invitation: s.isGradeB,
    firstChoiceInvitation: s.isGradeB1,
    secondChoiceInvitation: s.isGradeB2,
  };
}

/** The contact text at the foot of the screen, three lines. */
export function contactText(line = customerServiceLine, whatsApp = customerServiceWhatsApp): string {
  const handle = line.startsWith('@') ? line : `@${line}`;
  return `Contact Us:\nLINE ${handle}\nWhatsApp: ${whatsApp}`;
}

/** The e-mail the applicant is asked to send: labels and the placeholders shown as they are. */
export const emailTemplate: readonly (readonly [string, string])[] = [
  ['Subject email', 'Jadwal test online'],
  ['Isi email', 'Permintaan jadwal tes online'],
  ['Nama', '[nama Anda]'],
  ['No. Form', '[No Form Anda]'],
  ['Asal SMA', '[Asal SMA Anda]'],
];
