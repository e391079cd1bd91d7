/*
 * Draws a test screen without any slot to pick. On first show it loads the result, lets
 * fillOverlap fold the reply into the state, and shows the blocks that overlapBlocks derives from
 * it. The header goes its own way, through setHeader. There is no save step here: the applicant
 * gets an address and a template for writing the e-mail.
 */
import './onlineTestOverlap.css';

import { useRef, useState } from 'react';

import { API } from '../../core/api';
import { trace } from '../../core/trace';
import { useScreen } from '../../ui/nav';
import { ScreenPage } from '../../ui/ScreenPage';
import { useFirstShow } from '../../ui/useFirstShow';
import { ApplicantBox } from './ApplicantBox';
import { Invitation } from './Invitation';
import {
  contactText,
  emailTemplate,
  fillOverlap,
  initialOverlapState,
  type OnlineTestOverlapState,
  overlapBlocks,
} from './onlineTestOverlapRules';
import { type ApplicantHeader, emptyHeader, loadResult } from './resultReply';

/** The test screen of an applicant carried over from a previous period: the test is asked for by e-mail. */
export default function OnlineTestOverlap() {
  const screen = useScreen();
  // Created once by the initialiser function and kept across redraws.
  const [api] = useState(() => new API());
  const [header, setHeader] = useState<ApplicantHeader>(emptyHeader);
  const [state, setState] = useState<OnlineTestOverlapState>(initialOverlapState);
  // fillOverlap needs the state before it, since hasSchedule1 stays set once true. The ref gives
  // the reply callback the latest state, where the state variable would be the one of the render
  // that created the callback.
  const current = useRef<OnlineTestOverlapState>(initialOverlapState);

  useFirstShow(() => {
    void loadResult(screen, api, setHeader, (data) => {
      const next = fillOverlap(current.current, data);
      current.current = next;
      // Both flags can hide the e-mail request, so the trace tells why it is absent.
      trace(`has schedule 1 = ${String(next.hasSchedule1)}`, `is grade B = ${String(next.isGradeB)}`);
      setState(next);
    });
  });

  // Before the reply this gives the e-mail request, with the date still empty.
  const blocks = overlapBlocks(state);

  // When a slot is held and no invitation applies, all four blocks are off and only the applicant
  // box and the contact footer remain.
  return (
    <ScreenPage title="Pilih Jadwal Tes" footer={contactText()} bodyClassName="vkr-online-test-overlap">
      <ApplicantBox header={header} />

      {blocks.emailRequest && (
        <div data-testid="email-request">
          <p className="vkr-selection-text">
            {`Dear calon mahasiswa, selama masa pandemi covid-19, tes seleksi penerimaan mahasiswa baru Universitas Marvelo akan dilaksanakan secara online pada tanggal ${state.testDate}. \n`}
            {'Silahkan kirimkan email ke '}
            <b>{state.admissionEmail}</b>
            {' sebelum tanggal tersebut untuk mendapatkan jadwal tes online dengan format : \n'}
          </p>
          <table className="vkr-email-template">
            <tbody>
              {emailTemplate.map(([label, value]) => (
                <tr key={label}>
                  <th>{label}</th>
                  <td>:</td>
                  <td>{value}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}

      {blocks.invitation && <Invitation counselor={state.counselor} />}
      {blocks.firstChoiceInvitation && <Invitation counselor={state.counselor} choice={{ number: 1, name: state.major1Name }} />}
      {blocks.secondChoiceInvitation && <Invitation counselor={state.counselor} choice={{ number: 2, name: state.major2Name }} />}
    </ScreenPage>
  );
}
