import { describe, expect, it } from 'vitest';

import { Project } from '../../core/records';
import { copyrightLine, programmeProjectId } from '../../core/settings';
import { appInfoFor, reloginWrites } from './chooseosRules';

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
    expect(reloginWrites(data)).toEqual([
      ['sp_surveyDone', '1'],
      ['sp_pdDone', '0'],
      ['sp_acceptAtatus', '2'],
      ['sp_reReg', '0'],
      ['sp_isPaid', '1'],
    ]);
  });

  it('removes a flag the reply lacks or does not send as text', () => {
    expect(reloginWrites({ survey_data: 1 }).every(([, value]) => value === undefined)).toBe(true);
  });
});
