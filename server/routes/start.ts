// The start screen's, the front page's and the login's requests.

import type { DemoState } from '../seed';
import { error, type Handler, ok } from '../types';

/**
 * Answers the requests made before a session exists, so no handler here asks for a token. The
 * lists are copied from the state, and a project without periods gets an empty list. Login hands
 * out the token by which later requests name the applicant.
 */
export const startRoutes: Record<string, Handler<DemoState>> = {
  'admission/list_project': (_request, state) => ok({ list_project: state.projects.map((p) => ({ ...p })) }),

  'admission/check_version': (_request, state) => ok({ ...state.versions }),

  'admission/get_period': (request, state) =>
    ok({ list_period: (state.periods[request.field('cos_id')] ?? []).map((p) => ({ ...p })) }),

  'admission/login': (request, state) => {
    const found = state.applicants.find(
      (a) =>
        a.cosId === request.field('cosId') && a.noForm === request.field('noForm') && a.password === request.field('password'),
    );
    // One message for all mismatches, so the reply does not tell which value was wrong.
    if (!found) return error('Login Gagal', 'No Form atau Password salah');
    return ok({
      cos_name: found.cosName,
      token: found.token,
      survey_data: found.survey_data,
      profile_data: found.profile_data,
      accept_status: found.accept_status,
      is_registered: found.is_registered,
      is_paid: found.is_paid,
    });
  },
};
