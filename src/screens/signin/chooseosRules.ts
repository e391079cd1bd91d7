import { textAt } from '../../core/json';
import { sp_acceptStatus, sp_isPaid, sp_isRegistered, sp_personalDataDone, sp_surveyDone } from '../../core/myConst';
import type { Project } from '../../core/records';
import { copyrightLine, programmeProjectId } from '../../core/settings';
import type { StoreEntry } from '../../core/store';

export interface AppInfo {
  footer: string;
  prodiLabel: 'program studi' | 'spesialisasi';
}

/** The footer and programme label stored when a project is chosen. */
export function appInfoFor(project: Project): AppInfo {
  const copyright = `${copyrightLine}${project.name ?? ''}`;
  if (project.id === programmeProjectId) {
    return {
      footer: `Layanan Pelanggan: LINE ${project.line ?? ''}\nWhatsApp: ${project.wa ?? ''}\n${copyright}`,
      prodiLabel: 'program studi',
    };
  }
  return {
    footer: `Layanan Pelanggan:\n LINE/WhatsApp: ${project.wa ?? ''}\n${copyright}`,
    prodiLabel: 'spesialisasi',
  };
}

export type RestartRoute = 'upload' | 'relogin' | 'signedOut';

/**
 * Where a start continues from the stored session: the transfer proof a bought voucher waits for,
 * a silent re-login, or the start screen with the version check. A form number whose password
 * cannot be read (a backup or device transfer brings back the plain preferences but never the
 * credentials) is no session: a re-login with an empty password would fail on every start.
 */
export function restartRoute(
  flagVoucher: string | undefined,
  noForm: string | undefined,
  password: string | undefined,
): RestartRoute {
  if (flagVoucher === '1') return 'upload';
  if (noForm && password) return 'relogin';
  return 'signedOut';
}

/** What an accepted silent re-login refreshes; the stored token, form number and password stay. */
export function reloginWrites(data: unknown): StoreEntry[] {
  return [
    [sp_surveyDone, textAt(data, 'survey_data')],
    [sp_personalDataDone, textAt(data, 'profile_data')],
    [sp_acceptStatus, textAt(data, 'accept_status')],
    [sp_isRegistered, textAt(data, 'is_registered')],
    [sp_isPaid, textAt(data, 'is_paid')],
  ];
}
