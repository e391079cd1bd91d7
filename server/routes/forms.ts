// The registration forms' requests: the saved forms with the choice lists ("form"), the schools
// of a city and the study programmes of a period. "form" and "form/get_school" name the applicant
// by the wrapped session token, as the real server reads it.

import type { Applicant, DemoState } from '../seed';
import { programmeKey } from '../seedForms';
import { type ApiRequest, error, type Handler, type JsonObject, ok } from '../types';

const base64 = /^[A-Za-z0-9+/]*={0,2}$/;

function fromBase64(text: string): string | undefined {
  if (text === '' || text.length % 4 !== 0 || !base64.test(text)) return undefined;
  return Buffer.from(text, 'base64').toString('utf8');
}

/**
 * The session token inside the app's wrapping: Base64 of the salt's length n (1 to 9), the salt,
 * and Base64 of the token followed by the same salt. Undefined when it is not such a wrapping.
 */
export function unwrapToken(wrapped: string): string | undefined {
  const outer = fromBase64(wrapped);
  if (!outer || !/^[1-9]/.test(outer)) return undefined;
  const n = Number(outer[0]);
  const salt = outer.slice(1, 1 + n);
  if (salt.length !== n) return undefined;
  const inner = fromBase64(outer.slice(1 + n));
  if (inner === undefined || inner.length <= n || !inner.endsWith(salt)) return undefined;
  return inner.slice(0, -n);
}

function applicantOf(request: ApiRequest, state: DemoState): Applicant | undefined {
  const token = unwrapToken(request.field('token'));
  return token === undefined ? undefined : state.applicants.find((a) => a.token === token);
}

const sessionRefused = () => error('Sesi Tidak Valid', 'Sesi Anda telah berakhir, silakan login kembali');

/** What the registration knew of an applicant who has saved no form yet. */
function registrationRecord(a: Applicant): JsonObject {
  return { name: a.name, email: a.email, mobile: a.mobile };
}

export const formsRoutes: Record<string, Handler<DemoState>> = {
  form: (request, state) => {
    const a = applicantOf(request, state);
    if (!a) return sessionRefused();
    const saved = state.forms.saved[a.noForm];
    const data: JsonObject = {};
    for (const [key, list] of Object.entries(state.forms.lists)) data[key] = list.map((e) => ({ ...e }));
    data.prospect = saved ? { ...saved.prospect } : registrationRecord(a);
    if (saved?.prospect_det) data.prospect_det = { ...saved.prospect_det };
    if (saved?.prospect_family) data.prospect_family = saved.prospect_family.map((m) => ({ ...m }));
    if (saved?.achievement) data.achievement = saved.achievement.map((m) => ({ ...m }));
    return ok(data);
  },

  'form/get_school': (request, state) => {
    if (!applicantOf(request, state)) return sessionRefused();
    const city = request.field('city');
    // Any city the app sends ("" and "-" included) is a plain key; one without schools has none.
    const schools = Object.hasOwn(state.forms.schools, city) ? state.forms.schools[city]! : [];
    return ok(schools.map((s) => ({ ...s })));
  },

  'admission/list_major': (request, state) => {
    const list =
      state.forms.programmes[programmeKey(request.field('cosId'), request.field('periodId'), request.field('eduLevel'))];
    if (!list) return error('Data Tidak Ditemukan', 'Program studi untuk periode ini tidak ditemukan');
    return ok({ list_major: list.map((m) => ({ ...m })) });
  },
};
