import type { DemoState } from '../seed';
import type { Handler } from '../types';
import { checklistRoutes } from './checklist';
import { formsRoutes } from './forms';
import { paymentRoutes } from './payment';
import { resultRoutes } from './result';
import { startRoutes } from './start';
import { submitRoutes } from './submit';
import { surveyRoutes } from './survey';
import { voucherRoutes } from './voucher';

/** Every API path the demo server answers. */
export const routes: Record<string, Handler<DemoState>> = {
  ...startRoutes,
  ...voucherRoutes,
  ...checklistRoutes,
  ...resultRoutes,
  ...surveyRoutes,
  ...formsRoutes,
  ...submitRoutes,
  ...paymentRoutes,
  ...resultRoutes,
  ...surveyRoutes,
};
