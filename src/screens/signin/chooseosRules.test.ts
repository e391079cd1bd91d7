/*
 * Checks the three pure rules behind the start screen: the texts stored for a chosen project, the
 * route a restart takes, and the entries a silent re-login writes. Plain values go in and the
 * result is compared, so no screen, store or request takes part. Store keys are expected as
 * literal strings rather than through their constants, so changing a constant's value fails here
 * instead of quietly cutting the app off from data saved under the old key.
 */
import { describe, expect, it } from 'vitest';

import { Project } from '../../core/records';
import { copyrightLine, programmeProjectId } from '../../core/settings';
import { appInfoFor, reloginWrites, restartRoute } from './chooseosRules';

describe('appInfoFor', () => {
  it('gives the programme project its LINE and WhatsApp lines and "program studi"', () => {
    const project = new Project(programmeProjectId, 'Kampus Utama', 'KU', '@ku', '0811');
    expect(appInfoFor(project)).toEqual({
      footer: `Layanan Pelanggan: LINE @ku\nWhatsApp: 0811\n${copyrightLine}Kampus Utama`,
      prodiLabel: 'program studi',
    });
  });

  it('gives any other project one LINE/WhatsApp line and "spesialisasi"', () => {
    const project = new Project('other', 'Desain', 'DS', '@ds', '0822');
    expect(appInfoFor(project)).toEqual({
      footer: `Layanan Pelanggan:\n LINE/WhatsApp: 0822\n${copyrightLine}Desain`,
      prodiLabel: 'spesialisasi',
    });
  });

  it('has a copyright line that ends with a blank', () => {
    expect(copyrightLine.endsWith(' ')).toBe(true);
  });
});

describe('restartRoute', () => {
  // The voucher flag outranks the session: '1' gives 'upload' with or without a form number.
  // Otherwise both texts must be non-empty, so 'A123' with '' falls through to 'signedOut'.
  it.each([
    ['a voucher waiting for its proof', '1', 'A123', 'secret', 'upload'],
    ['a voucher waiting for its proof, no session', '1', undefined, undefined, 'upload'],
    ['a whole session', '0', 'A123', 'secret', 'relogin'],
    ['a whole session, no voucher flag', undefined, 'A123', 'secret', 'relogin'],
    ['no session', undefined, undefined, undefined, 'signedOut'],
    ['an empty form number', '0', '', 'secret', 'signedOut'],
    ['a form number without its password (restored from a backup)', '0', 'A123', undefined, 'signedOut'],
    ['a form number with an empty password', undefined, 'A123', '', 'signedOut'],
  ] as const)('%s: %s', (_case, flagVoucher, noForm, password, route) => {
    expect(restartRoute(flagVoucher, noForm, password)).toBe(route);
  });
});

describe('reloginWrites', () => {
  it('refreshes the five flags in order and nothing of the session', () => {
    const data = {
      survey_data: '1',
      profile_data: '0',
      accept_status: '2',
      is_registered: '0',
      is_paid: '1',
      token: 'new',
      noForm: 'X',
    };
    // The reply's `token` and `noForm` are there to show they are not copied over.
    expect(reloginWrites(data)).toEqual([
      ['sp_surveyDone', '1'],
      ['sp_pdDone', '0'],
      ['sp_acceptAtatus', '2'],
      ['sp_reReg', '0'],
      ['sp_isPaid', '1'],
    ]);
  });

  it('removes a flag the reply lacks or does not send as text', () => {
    // Covers both ways to get undefined: `survey_data` is a number, and the other four members are
    // absent.
    expect(reloginWrites({ survey_data: 1 }).every(([, value]) => value === undefined)).toBe(true);
  });
});
