import type { Fields } from '../../core/api';
import { textAt } from '../../core/json';
import { sp_cosId, sp_cosName, sp_isFromSurvey, sp_isLogin, sp_noForm, sp_password, sp_token } from '../../core/myConst';
import type { Project } from '../../core/records';
import type { StoreEntry } from '../../core/store';

/** Longest form number the "No Form" field accepts. */
export const formNumberLength = 10;

/** The login request's fields, in the order the server expects them. */
export function loginFields(project: Project, noForm: string, password: string): Fields {
  return { cosId: project.id ?? '', noForm, password, isFirst: '1' };
}

/** Nothing is sent until both texts are there; no message is shown either. */
export function canLogin(noForm: string, password: string): boolean {
  return noForm !== '' && password !== '';
}

/** The session an accepted login leaves in the store, in writing order. */
export function loginWrites(project: Project, data: unknown, noForm: string, password: string): StoreEntry[] {
  return [
    [sp_isLogin, '1'],
    [sp_cosId, project.id],
    [sp_cosName, textAt(data, 'cos_name')],
    [sp_noForm, noForm],
    [sp_password, password],
    [sp_token, textAt(data, 'token')],
    [sp_isFromSurvey, '0'],
  ];
}
