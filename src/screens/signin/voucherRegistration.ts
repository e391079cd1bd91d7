import type { API } from '../../core/api';
import { register } from '../../core/myConst';
import { osKind } from '../../core/platform';
import { obtain, type StoreEntry } from '../../core/store';
import { trace } from '../../core/trace';
import type { ScreenHandle } from '../../ui/nav';
import { browserFor, registerFields, type RegisterValues, registrationWrites } from './registerRules';

/**
 * Registers with a voucher (from the form or from the upload). On "ok" the new applicant is stored,
 * after `firstWrites`, and the checklist is left alone on the stack; anything else changes nothing
 * and shows nothing, so the applicant can try again.
 */
export async function registerWithVoucher(
  api: API,
  screen: ScreenHandle,
  values: Omit<RegisterValues, 'browser'>,
  firstWrites: StoreEntry[] = [],
): Promise<void> {
  const store = await obtain();
  const browser = browserFor(await osKind());
  const outcome = await api.createPostNew(api.getUrl(register), {}, { body: registerFields({ ...values, browser }) });
  if (!screen.isAlive() || outcome.status !== 'ok') return;
  const writes = registrationWrites(api.data);
  if (!writes) {
    trace('registration reply unreadable');
    return;
  }
  store.write(...firstWrites, ...writes);
  screen.nav.replaceStack('CheckList2', {});
}
