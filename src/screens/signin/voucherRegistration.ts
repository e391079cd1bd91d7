import type { API } from '../../core/api';
import { register } from '../../core/myConst';
import { osKind } from '../../core/platform';
import type { Store, StoreEntry } from '../../core/store';
import { trace } from '../../core/trace';
import type { ScreenHandle } from '../../ui/nav';
import { noAlert, requestNew } from '../../ui/request';
import { browserFor, registerFields, type RegisterValues, registrationWrites } from './registerRules';
import { signInWrites } from './signIn';

type VoucherValues = Omit<RegisterValues, 'browser'>;

/**
 * Registers with a voucher (from the form or from the upload). On "ok" the new applicant is stored,
 * after `firstWrites`, and the checklist is left alone on the stack; anything else changes nothing
 * and shows nothing, so the applicant can try again.
 */
export async function registerWithVoucher(
  api: API,
  screen: ScreenHandle,
  values: VoucherValues | ((store: Store) => VoucherValues),
  firstWrites: StoreEntry[] = [],
): Promise<void> {
  const browser = browserFor(await osKind());
  const fields = (store: Store) => registerFields({ ...(typeof values === 'function' ? values(store) : values), browser });
  await requestNew(screen, api, register, fields, {
    ok(data, store) {
      const writes = registrationWrites(data);
      if (!writes) {
        trace('registration reply unreadable');
        return;
      }
      store.write(...signInWrites(store, [...firstWrites, ...writes]));
      screen.nav.replaceStack('CheckList2', {});
    },
    error: noAlert,
  });
}
