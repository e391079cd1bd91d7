// The registration forms' requests: the saved forms with the choice lists ("form"), the schools
// of a city and the study programmes of a period. "form" and "form/get_school" name the applicant
// by the wrapped session token, as the real server reads it.

import type { Applicant, DemoState } from '../seed';
import { programmeKey } from '../seedForms';
import { applicantOf } from '../token';
import { error, type Handler, type JsonObject, ok } from '../types';

const sessionRefused = () => error('Sesi Tidak Valid', 'Sesi Anda telah berakhir, silakan login kembali');

/** What the registration knew of an applicant who has saved no form yet. */
function registrationRecord(a: Applicant): JsonObject {
  return { name: a.name, email: a.email, mobile: a.mobile };
}

export const formsRoutes: Record<string, Handler<DemoState>> = {
  form: (request, state) => {
    const a = applicantOf(state, request.field('token'));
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
    if (!applicantOf(state, request.field('token'))) return sessionRefused();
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
