import './chooseos.css';

import { IonCheckbox, IonContent, IonPage } from '@ionic/react';
import { useLayoutEffect, useRef, useState } from 'react';

import { API } from '../../core/api';
import { member } from '../../core/json';
import {
  listProject,
  login,
  sp_appFooter,
  sp_cosId,
  sp_flagVoucher,
  sp_noForm,
  sp_password,
  sp_prodiLabel,
} from '../../core/myConst';
import { ListOfProject, type Project } from '../../core/records';
import { obtain, type Store } from '../../core/store';
import { trace } from '../../core/trace';
import { Dialog } from '../../ui/Dialog';
import { useScreen } from '../../ui/nav';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { requestNew } from '../../ui/request';
import { useFirstShow } from '../../ui/useFirstShow';
import { appInfoFor, reloginWrites, restartRoute } from './chooseosRules';
import { checkVersion } from './versionCheck';

/** The start screen: where every run of the app begins and where a logout returns. */
export default function ChooseOs() {
  const screen = useScreen();
  const [api] = useState(() => new API());
  const [projects, setProjects] = useState<Project[]>([]);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [noticeTicked, setNoticeTicked] = useState(false);
  // Read by "OK" at tap time: the tick may not have been redrawn yet when OK follows it quickly.
  const noticeTickedNow = useRef(false);

  // Takes a returning applicant back to where the stored session left off: an unfinished upload,
  // the checklist of a stored login, or (with no session stored) the start with its version check.
  function checkLogin() {
    const route = (store: Store) =>
      restartRoute(store.getString(sp_flagVoucher), store.getString(sp_noForm), store.getString(sp_password));
    return requestNew(
      screen,
      api,
      login,
      (store) => {
        if (route(store) !== 'relogin') return undefined;
        // The checklist's code comes while the login is under way, not after it.
        screen.nav.prefetch('CheckList2');
        return {
          cosId: store.getString(sp_cosId) ?? '',
          noForm: store.getString(sp_noForm) ?? '',
          password: store.getString(sp_password) ?? '',
          isFirst: '0',
        };
      },
      {
        ok(data, store) {
          store.write(...reloginWrites(data));
          screen.nav.replaceStack('CheckList2', {});
        },
        unsent(store) {
          if (route(store) === 'upload') screen.nav.replaceStack('Upload2', {});
          else void checkVersion(api, screen, 'start');
        },
      },
    );
  }

  function getProject() {
    return requestNew(
      screen,
      api,
      listProject,
      {},
      {
        ok(data) {
          try {
            setProjects(ListOfProject.fromJson(member(data, 'list_project')).items);
          } catch (error) {
            trace(`project list unreadable: ${String(error)}`);
          }
        },
      },
    );
  }

  async function setAppInfo(project: Project) {
    const store = await obtain();
    const { footer, prodiLabel } = appInfoFor(project);
    store.write([sp_appFooter, footer], [sp_prodiLabel, prodiLabel]);
    if (!screen.isAlive()) return;
    screen.nav.push('Front2', { project });
  }

  useFirstShow(() => {
    noticeTickedNow.current = false;
    setNoticeTicked(false);
    void checkLogin();
    void getProject();
  });

  // The notice opens once the first frame is on screen, whether or not a reply has arrived. The
  // frame callback is registered before that frame is painted, so the notice follows it at once.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => setNoticeOpen(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const projectButton = (index: 0 | 1) => {
    const project = projects[index];
    return (
      <PrimaryButton onClick={() => project && void setAppInfo(project)}>
        <span className="vkr-project-name">{project?.name ?? ''}</span>
      </PrimaryButton>
    );
  };

  return (
    <IonPage>
      <IonContent className="ion-padding" inert={noticeOpen}>
        <h1 className="vkr-start-heading">Pendaftaran Mahasiswa Baru</h1>
        {projectButton(0)}
        {projectButton(1)}
      </IonContent>
      <Dialog open={noticeOpen} label="Informasi">
        <h2>Informasi</h2>
        <p>
          Aplikasi ini dapat digunakan untuk membeli lebih dari satu voucher pendaftaran, namun Anda harus menyelesaikan pembelian
          pertama untuk melakukan transaksi berikutnya
        </p>
        <IonCheckbox
          labelPlacement="end"
          justify="start"
          checked={noticeTicked}
          onIonChange={(event) => {
            const value = event.detail.checked;
            trace(`Checked ${String(value)}`, String(value));
            noticeTickedNow.current = value;
            setNoticeTicked(value);
          }}
        >
          Saya mengerti
        </IonCheckbox>
        <PrimaryButton onClick={() => noticeTickedNow.current && setNoticeOpen(false)}>OK</PrimaryButton>
      </Dialog>
    </IonPage>
  );
}
