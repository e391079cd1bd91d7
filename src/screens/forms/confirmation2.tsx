/*
 * Shows the stored registration for a last check and submits it when the applicant presses Submit.
 * On first show the store is read once through summaryOf; that snapshot feeds the tables by way of
 * state and is also kept in a ref for choosing the next screen. The request does not use the
 * snapshot: submitFields reads the store again at the moment of submission. A successful reply
 * leads to the survey, the result or the online test.
 */
import './confirmation2.css';

import { useRef, useState } from 'react';

import { API } from '../../core/api';
import { submitForm } from '../../core/myConst';
import { obtain } from '../../core/store';
import { trace } from '../../core/trace';
import { FormPage } from '../../ui/form/FormPage';
import { ReadOnlyTable } from '../../ui/form/ReadOnly';
import { useScreen } from '../../ui/nav';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { requestSilent, tokenField } from '../../ui/request';
import { useFirstShow } from '../../ui/useFirstShow';
import { nextScreen, submitFields, type Summary, summaryOf } from './confirmation2Rules';

/** The last look at the registration before it is sent, all of it in one request. */
export default function Confirmation2() {
  const screen = useScreen();
  const [api] = useState(() => new API());
  const [summary, setSummary] = useState<Summary | undefined>(undefined);
  // The flags that choose the next screen are those read when the screen was first shown.
  const shown = useRef<Summary | undefined>(undefined);
  // One submission per opening, whatever its outcome: the applicant retries by opening the screen anew.
  const canSubmit = useRef(true);

  // Until obtain() resolves, summary is undefined and the page renders its tables with empty
  // cells.
  useFirstShow(() => {
    void obtain().then((store) => {
      const read = summaryOf((key) => store.getString(key));
      shown.current = read;
      setSummary(read);
    });
  });

  // submitFields yields undefined when a required key is absent or a grade is not a number, and
  // then no registration is sent.
  function submitData() {
    return requestSilent(
      screen,
      api,
      submitForm,
      (store) => submitFields((key) => store.getString(key), tokenField(api, store).token),
      () => {
        // The fallback matters only if the store read of the first show has not finished; with
        // isSurveyDone false, nextScreen gives 'Survey2'.
        const flags = shown.current ?? { isSurveyDone: false, hasDecision: false };
        trace(`is survey done = ${String(flags.isSurveyDone)}`, `has decision = ${String(flags.hasDecision)}`);
        screen.nav.push(nextScreen(flags), {});
      },
    );
  }

  const s = summary;
  const semesters = ['Semester 1', 'Semester 2'] as const;
  // Builds one heading with a row per semester. The empty third cell gives these tables the same
  // column count as the grades table above them.
  const figures = (heading: string, values: readonly [string, string] | undefined) => (
    <>
      <h3 className="vkr-confirm-heading">{heading}</h3>
      <table className="vkr-confirm-grades">
        <tbody>
          {semesters.map((label, i) => (
            <tr key={label}>
              <th scope="row">{label}</th>
              <td>{values?.[i] ?? ''}</td>
              <td />
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );

  return (
    <FormPage title="Konfirmasi Data Pendaftaran">
      <ReadOnlyTable rows={s?.rows ?? []} className="vkr-confirm-summary" />
      <h3 className="vkr-confirm-heading">NILAI RAPOR KELAS XI</h3>
      <table className="vkr-confirm-grades">
        <thead>
          <tr>
            <th scope="col" />
            <th scope="col">Matematika</th>
            <th scope="col">Bahasa Inggris</th>
          </tr>
        </thead>
        <tbody>
          <tr>
            <th scope="row">Semester 1</th>
            <td>{s?.grades.mat1 ?? ''}</td>
            <td>{s?.grades.eng1 ?? ''}</td>
          </tr>
          <tr>
            <th scope="row">Semester 2</th>
            <td>{s?.grades.mat2 ?? ''}</td>
            <td>{s?.grades.eng2 ?? ''}</td>
          </tr>
        </tbody>
      </table>
      {figures('jumlah Keseluruah Nilai Mata Pelajaran', s?.totals)}
      {figures('jumlah Mata Pelajaran', s?.subjects)}
      {figures('Rata-Rata', s?.averages)}
      <p className="vkr-confirm-sentence">Dengan melakukan SUBMIT berarti data pendaftaran yang Anda masukkan sudah benar</p>
      <div className="vkr-confirm-submit">
        <PrimaryButton
          onClick={() => {
            // A ref changes at once, without waiting for a render, so a second click right after
            // the first already finds false and returns.
            if (!canSubmit.current) return;
            canSubmit.current = false;
            void submitData();
          }}
        >
          Submit
        </PrimaryButton>
      </div>
    </FormPage>
  );
}
