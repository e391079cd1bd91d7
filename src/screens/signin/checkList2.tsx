import './checkList2.css';

import { IonButton } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { API } from '../../core/api';
import { getProspectData, logout, sp_cosId, sp_isFromSurvey, sp_noForm, sp_password, sp_voucherCode } from '../../core/myConst';
import { openUrl } from '../../core/platform';
import { trace } from '../../core/trace';
import { Icon } from '../../ui/Icon';
import { MaskedPassword } from '../../ui/MaskedPassword';
import { useScreen } from '../../ui/nav';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { requestNew, requestSilent } from '../../ui/request';
import { ScreenPage } from '../../ui/ScreenPage';
import { presentAlert, showAlertDialog } from '../../ui/showAlertDialog';
import { useAppFooter } from '../../ui/useAppFooter';
import { useFirstShow } from '../../ui/useFirstShow';
import { useOneAtATime } from '../../ui/useOneAtATime';
import {
  type ChecklistState,
  emptyState,
  noticeTitle,
  stateData,
  stateEntries,
  stateFrom,
  type Step,
  type StepScreen,
  stepTap,
  surveyHandOver,
  visibleSteps,
} from './checkList2Rules';
import { checkVersion } from './versionCheck';

/** The applicant's hub once signed in: the admission's steps, each opened or held back by the server's state. */
export default function CheckList2() {
  const screen = useScreen();
  const [api] = useState(() => new API());
  // The footer's read is started first, then the version check and the state load.
  const footer = useAppFooter();
  const [state, setState] = useState<ChecklistState>(emptyState);
  // The hand-over decides from the state as it stands when its load ends, not from the last redraw.
  const current = useRef<ChecklistState>(emptyState);
  // Set once the server has accepted the logout: a state reply still on its way must not refill
  // the store that the logout empties.
  const loggedOut = useRef(false);
  // "Ya" sends one logout until the server has answered.
  const oneLogout = useOneAtATime();

  function open(target: StepScreen, marker?: string) {
    if (marker) trace(marker);
    screen.nav.push(target, {});
  }

  function setFnoAndPwd() {
    return requestNew(
      screen,
      api,
      getProspectData,
      (store) => ({
        cosId: store.getString(sp_cosId) ?? '',
        noForm: store.getString(sp_noForm) ?? '',
        password: store.getString(sp_password) ?? '',
        isFirst: '0',
      }),
      {
        outdated: () => loggedOut.current,
        ok(data, store) {
          const state = stateData(data);
          if (!state) {
            // An "ok" without a state object would wipe the stored state: it is not applied.
            trace('applicant state unreadable');
            return;
          }
          store.write(...stateEntries(state));
          const next = stateFrom(state);
          current.current = next;
          setState(next);
          trace(`is overlap = ${String(next.isOverlap)}`, `is result = ${String(next.isAccepted)}`);
        },
        settled(store) {
          const handOver = surveyHandOver(store.getString(sp_isFromSurvey), current.current.isOverlap);
          if (handOver) {
            store.write([sp_isFromSurvey, '0']);
            open(handOver.open, handOver.trace);
          }
        },
      },
    );
  }

  // What the open steps lead to comes once the list is on screen, while the applicant reads it.
  useEffect(() => {
    if (state === emptyState) return;
    for (const { step, enable } of visibleSteps(state)) {
      const action = enable ? stepTap(step, state) : undefined;
      if (action && 'open' in action) screen.nav.prefetch(action.open);
    }
  }, [state, screen.nav]);

  useFirstShow(() => {
    void checkVersion(api, screen, 'checklist');
    void setFnoAndPwd();
  });

  function tap(step: Step) {
    const action = stepTap(step, state);
    if (!action) return;
    if ('alert' in action) showAlertDialog(screen, noticeTitle, action.alert);
    else if ('browser' in action) void openUrl(action.browser);
    else open(action.open, action.trace);
  }

  function sendLogout() {
    return requestSilent(screen, api, logout, (store) => ({ voucher_code: store.getString(sp_voucherCode) ?? '' }), {
      outdated: () => loggedOut.current,
      async ok(_data, store) {
        loggedOut.current = true;
        await store.clear();
        if (!screen.isAlive()) return;
        screen.nav.replaceStack('ChooseOs', {});
      },
    });
  }

  function confirmLogout() {
    presentAlert(screen, {
      header: 'Konfirmasi',
      message: 'Jika keluar Anda tidak akan mendapat notifikasi penerimaan. Apakah Anda yakin?',
      backdropDismiss: true,
      buttons: [
        { text: 'Tidak', role: 'cancel' },
        {
          text: 'Ya',
          // The dialog stays until the server accepts; then the whole stack, dialog included, goes.
          handler: () => {
            oneLogout(sendLogout);
            return false;
          },
        },
      ],
    });
  }

  return (
    <ScreenPage
      title="Checklist"
      backArrow={false}
      end={
        <IonButton className="vkr-logout" onClick={confirmLogout}>
          Logout
        </IonButton>
      }
      footer={footer}
      onRefresh={() => void setFnoAndPwd()}
    >
      <div className="vkr-credentials">
        <p>No. Form:</p>
        <p data-testid="form-number">{state.formNumber}</p>
        <p>Password:</p>
        <MaskedPassword value={state.password} />
      </div>
      <p className="vkr-remember">HARAP DIINGAT</p>
      {visibleSteps(state).map(({ step, ticked, enable }) => (
        <PrimaryButton key={step} enable={enable} onClick={() => tap(step)} className="vkr-step">
          <span className="vkr-step-label">{step}</span>
          {ticked && <Icon className="vkr-tick" icon={checkmarkCircle} label="selesai" />}
        </PrimaryButton>
      ))}
    </ScreenPage>
  );
}
