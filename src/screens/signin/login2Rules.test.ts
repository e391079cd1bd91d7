/*
 * Checks the login's pure rules: the fields sent, when sending is allowed, and the entries stored
 * afterwards. Order is part of the contract for both the fields and the entries.
 */
import { describe, expect, it } from 'vitest';

import { Project } from '../../core/records';
import { canLogin, loginFields, loginWrites } from './login2Rules';

const project = new Project('cos-1', 'VKR Kampus Utama', 'VKR', '@line', '0812');

describe('login', () => {
  it('sends the project, the typed texts and a first-login flag, in this order', () => {
    // Compared as entries because `toEqual` ignores the order of an object's keys but not that of
    // an array.
    expect(Object.entries(loginFields(project, 'A26000001', 'abc123'))).toEqual([
      ['cosId', 'cos-1'],
      ['noForm', 'A26000001'],
      ['password', 'abc123'],
      ['isFirst', '1'],
    ]);
  });

  it.each([
    ['', '', false],
    ['', '123456', false],
    ['A26000001', '', false],
    ['A26000001', '123456', true],
  ])('form number %j and password %j: sent %s', (noForm, password, sent) => {
    expect(canLogin(noForm, password)).toBe(sent);
  });

  it('stores the session in a fixed order', () => {
    const data = { cos_name: 'Kampus Utama', token: 'tok-1', survey_data: '1' };
    // The typed form number is stored under 'sp_username', while the campus name comes from the
    // reply and not from `project`.
    expect(loginWrites(project, data, 'A26000001', '123456')).toEqual([
      ['sp_isLogin', '1'],
      ['sp_cosId', 'cos-1'],
      ['sp_cosName', 'Kampus Utama'],
      ['sp_username', 'A26000001'],
      ['sp_password', '123456'],
      ['sp_token', 'tok-1'],
      ['sp_isFromSurvey', '0'],
    ]);
  });

  it('removes the name and the token when the reply lacks them or sends another type', () => {
    // Three bad replies: members absent, members of another type, and no object at all.
    for (const data of [{}, { cos_name: 7, token: null }, null]) {
      const writes = new Map(loginWrites(project, data, 'A1', 'p'));
      expect(writes.get('sp_cosName')).toBeUndefined();
      expect(writes.get('sp_token')).toBeUndefined();
      // `get` returns undefined for a missing key as well, so the size shows that both entries are
      // still in the list, carrying undefined, and were not left out.
      expect(writes.size).toBe(7);
    }
  });
});
