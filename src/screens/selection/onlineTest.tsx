/*
 * Draws the screen of the online selection test and saves the slot the applicant picks. A reply
 * takes two paths through loadResult: setHeader fills the box at the top, and fillOnlineTest turns
 * the data into the next state, kept both in a ref for later fills and in React state for drawing.
 * onlineTestBlocks then decides from that state alone which blocks appear. A save posts the picked
 * slot and loads the result again, so the change from list to held slot comes from the reply, not
 * from the click.
 */
import './onlineTest.css';

import { IonRadio, IonRadioGroup } from '@ionic/react';
import { useRef, useState } from 'react';

import { API } from '../../core/api';
import { save_test } from '../../core/myConst';
import { trace } from '../../core/trace';
import { useScreen } from '../../ui/nav';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { requestSilent, tokenField } from '../../ui/request';
import { ScreenPage } from '../../ui/ScreenPage';
import { useAppFooter } from '../../ui/useAppFooter';
import { useFirstShow } from '../../ui/useFirstShow';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { WebLink } from '../../ui/WebLink';
import { ApplicantBox } from './ApplicantBox';
import { Invitation } from './Invitation';
import {
  fillOnlineTest,
  fillTrace,
  initialOnlineTestState,
  onlineTestBlocks,
  type OnlineTestState,
  rulesPageUrl,
  saveFields,
  slotSubtitle,
  slotValue,
} from './onlineTestRules';
import { type ApplicantHeader, emptyHeader, loadResult } from './resultReply';

/** The online selection test of the current period: pick a slot, or read the one held or the day fixed. */
export default function OnlineTest() {
  const screen = useScreen();
  // The initialiser function runs on the first render only, so the loads and the save share one
  // API object. Passing new API() directly would construct another on each redraw.
  const [api] = useState(() => new API());
  const appFooter = useAppFooter();
  const [header, setHeader] = useState<ApplicantHeader>(emptyHeader);
  const [state, setState] = useState<OnlineTestState>(initialOnlineTestState);
  // A fill builds on the state the previous fill left, not on the last redraw.
  const current = useRef<OnlineTestState>(initialOnlineTestState);
  // Holds the slotValue text of the picked slot, not its position, so the same string serves as
  // the selection and as the text sent on saving. '' means nothing is picked yet.
  const [selectedSlot, setSelectedSlot] = useState('');
  const oneAtATime = useOneAtATime();

  // Returns the promise of loadResult so that saveTest can wait for the refill; the first show
  // ignores it.
  function load(): Promise<void> {
    return loadResult(screen, api, setHeader, (data) => {
      const { state: next, branch } = fillOnlineTest(current.current, data);
      // The ref must change here because setState only takes effect at a later render. A fill that
      // came before that render would otherwise start from the older state and could lose a flag
      // set by this one.
      current.current = next;
      // The branch goes only into the trace; what is drawn depends on the state.
      trace(...fillTrace(next, branch));
      setState(next);
    });
  }

  // Until this first reply arrives the starting state is drawn, which shows the fixed-day block.
  useFirstShow(() => void load());

  // The slot comes in as an argument, so a save keeps the text it was started with even if another
  // radio is picked while it runs.
  async function saveTest(slot: string) {
    trace(`jadwal1 = ${slot}`);
    // The button stays closed until the reload shows what the server now holds.
    let reload: Promise<void> | undefined;
    // The fields are built in a callback because the token is read from the store that
    // requestSilent passes in. saveFields puts the slot text into "jadwal1" and leaves "jadwal2"
    // empty.
    await requestSilent(
      screen,
      api,
      save_test,
      (store) => saveFields(tokenField(api, store).token, slot),
      () => {
        // The callback returns nothing, so the promise is put in the outer variable; without it
        // saveTest could end while the reload is still running.
        reload = load();
      },
    );
    // If the callback was not called, reload is still undefined and the await simply passes,
    // leaving the old state on screen.
    await reload;
  }

  // Worked out anew on each render, so the blocks cannot get out of step with the state.
  const blocks = onlineTestBlocks(state);
  const slots = state.schedule1List.schedules;
  // Turns the stored text back into a position in the present list. The result is -1 when nothing
  // is picked or a reload no longer brings that slot, and the radio group then gets undefined and
  // shows no choice.
  const selectedIndex = slots.findIndex((slot) => slotValue(slot) === selectedSlot);
  // One element serves both the held slot and the fixed day, so the wording is the same in the two
  // blocks.
  const meetingNote = <MeetingNote state={state} />;

  // Texts containing \n stand in braces as string expressions; as plain JSX text the backslash and
  // the n would be shown literally.
  return (
    <ScreenPage title="Pilih Jadwal Tes" footer={appFooter} bodyClassName="vkr-online-test">
      <ApplicantBox header={header} />

      {blocks.slotList && (
        <IonRadioGroup
          value={selectedIndex >= 0 ? String(selectedIndex) : undefined}
          onIonChange={(event) => {
            // The radio values are positions written as text, so "1" gives slots[1]. A missing
            // value becomes NaN, which finds no slot, and the check below then leaves the
            // selection alone.
            const slot = slots[Number(event.detail.value)];
            if (slot) setSelectedSlot(slotValue(slot));
          }}
        >
          {slots.map((slot, index) => (
            <div key={index} className="vkr-slot">
              <IonRadio value={String(index)} labelPlacement="end" justify="start">
                <span className="vkr-slot-title">{slot.testName}</span>
                <span className="vkr-slot-subtitle">{slotSubtitle(slot, state.timeZone)}</span>
              </IonRadio>
            </div>
          ))}
        </IonRadioGroup>
      )}
      {blocks.submit && <PrimaryButton onClick={() => oneAtATime(() => saveTest(selectedSlot))}>Submit</PrimaryButton>}

      {blocks.slotHeld && (
        <div data-testid="slot-held">
          <p className="vkr-bold">Jadwal Test : </p>
          <table className="vkr-held-table">
            <tbody>
              <tr>
                <th>Test</th>
                <td>:</td>
                <td>{state.chosenSchedule1.testName}</td>
              </tr>
              <tr>
                <th>Tanggal</th>
                <td>:</td>
                <td>{state.chosenSchedule1.date}</td>
              </tr>
              <tr>
                <th>Waktu</th>
                <td>:</td>
                <td>{`${state.chosenSchedule1.time} ${state.timeZone}`}</td>
              </tr>
            </tbody>
          </table>
          {meetingNote}
          <p className="vkr-selection-text vkr-bold" data-testid="rules">
            {'\n Anda wajib membaca peraturan tes seleksi online di web : '}
            <WebLink url={rulesPageUrl}>{`${rulesPageUrl} \n\n`}</WebLink>
          </p>
          <p className="vkr-selection-text vkr-bold">{`Untuk informasi lebih lanjut silakan hubungi email ${state.admissionEmail} \n \n`}</p>
        </div>
      )}

      {blocks.fixedDay && (
        <div data-testid="fixed-day">
          <p className="vkr-selection-text">
            {
              'Dear calon mahasiswa, selama masa pandemi covid-19, tes seleksi penerimaan mahasiswa baru Universitas Marvelo Sorvanta akan dilaksanakan secara online.\n\n'
            }
            {'Anda akan mengikuti tes seleksi penerimaan mahasiswa baru secara online pada :'}
          </p>
          <div className="vkr-fixed-rows">
            <span className="vkr-fixed-label">Hari :</span>
            <span>{`Minggu, ${state.testDate}`}</span>
            <span className="vkr-fixed-label">Waktu :</span>
            <span>{state.testTime}</span>
          </div>
          {meetingNote}
          <p className="vkr-selection-text vkr-bold">{`\n Untuk informasi lebih lanjut silakan hubungi email ${state.admissionEmail} \n \n`}</p>
        </div>
      )}

      {blocks.invitation && <Invitation counselor={state.counselor} />}
      {blocks.firstChoiceInvitation && <Invitation counselor={state.counselor} choice={{ number: 1, name: state.major1Name }} />}
      {blocks.secondChoiceInvitation && <Invitation counselor={state.counselor} choice={{ number: 2, name: state.major2Name }} />}
    </ScreenPage>
  );
}

/** Under a test day: how to register for the online meeting, or where the test material comes. */
function MeetingNote({ state }: { state: OnlineTestState }) {
  // The flag follows "is_zoom": a text such as "1" or "12" leads to the registration text further
  // down, while "0" or "" ends here.
  if (!state.isZoom) {
    return (
      <p className="vkr-selection-text vkr-bold" data-testid="material">
        {'\n Materi tes akan dikirimkan ke email anda di jadwal tersebut. '}
      </p>
    );
  }
  // The deadline and the link are both taken from the state, so they change with the next fill.
  return (
    <p className="vkr-selection-text vkr-bold" data-testid="registration">
      {`\n Anda wajib melakukan registrasi tes online paling lambat ${state.expDate} di link berikut ini `}
      <WebLink url={state.zoomLink} />
      {' yang akan diadakan melalui zoom meeting. \n\n'}
      {
        'Setelah registrasi anda akan mendapatkan email yang berisi meeting ID dan password untuk pelaksanaan zoom meeting sesuai jadwal tes di atas. \n'
      }
      {'Jika anda tidak melakukan registrasi, maka anda tidak dapat mengikuti tes.'}
    </p>
  );
}
