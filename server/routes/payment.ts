// The payment screen's request: the applicant's fee record and the payments made.

import type { DemoState } from '../seed';
import { applicantOf } from '../token';
import { error, type Handler, ok } from '../types';

export const paymentRoutes: Record<string, Handler<DemoState>> = {
  'result/data_pembayaran': (request, state) => {
    const found = applicantOf(state, request.field('token'));
    if (!found) return error('Sesi Berakhir', 'Token tidak valid, silakan login kembali');
    const fee = state.selection.results[found.noForm]?.fee;
    return ok({ fee: fee ? [{ ...fee }] : [], payment: state.payments[found.noForm] ?? [] });
  },
};
