/*
 * Shows the admission decision, drawn from three pieces of state that are filled separately. The
 * programme label comes straight from the store, while `loadResult` supplies the header from the
 * store and then the reply's data, which `resultViewOf` turns into the view. Each setter touches
 * its own state, so it does not matter whether the label or the reply comes first. The accept
 * status alone picks the block to show.
 */
import './result.css';

import { useState } from 'react';

import { API } from '../../core/api';
import { sp_prodiLabel } from '../../core/myConst';
import { admissionSite } from '../../core/settings';
import { obtain } from '../../core/store';
import { trace } from '../../core/trace';
import { useScreen } from '../../ui/nav';
import { ScreenPage } from '../../ui/ScreenPage';
import { useAppFooter } from '../../ui/useAppFooter';
import { useFirstShow } from '../../ui/useFirstShow';
import { WebLink } from '../../ui/WebLink';
import { ApplicantBox } from './ApplicantBox';
import { FeeTable } from './FeeTable';
import { type ApplicantHeader, emptyHeader, loadResult } from './resultReply';
import { emptyResultView, resultViewOf } from './resultRules';

/** The admission decision: a congratulation with the programme and fees, or a thank-you. */
export default function Result() {
  const screen = useScreen();
  const [api] = useState(() => new API());
  const appFooter = useAppFooter();
  const [prodiLabel, setProdiLabel] = useState('');
  const [header, setHeader] = useState<ApplicantHeader>(emptyHeader);
  // The initial accept status is empty, so neither the congratulation nor the thank-you shows
  // before a reply has decided.
  const [view, setView] = useState(emptyResultView);

  useFirstShow(() => {
    // `loadResult` hands back the header and the reply but not the store, so the label needs its
    // own read. That read may finish after the screen has gone, hence the `isAlive` check before
    // setting state.
    void obtain().then((store) => {
      if (screen.isAlive()) setProdiLabel(store.getString(sp_prodiLabel) ?? '');
    });
    // `setHeader` is called while the request's fields are being built, before the post, so the
    // name is already in place when the reply opens a block that uses it.
    void loadResult(screen, api, setHeader, (data) => {
      const next = resultViewOf(data);
      trace(`period Desc = ${next.periodDesc}`);
      setView(next);
    });
  });

  // The two blocks exclude each other, and a status other than "1" or "2" leaves the page with
  // just its title and footer. `view.fees` is filled only for "1", the one block that draws the
  // fee table.
  return (
    <ScreenPage title="Hasil Penerimaan" footer={appFooter}>
      {view.acceptStatus === '1' && (
        <>
          <p className="vkr-result-large">
            Selamat Anda sudah diterima di {view.cosName} Tahun Ajaran {view.periodDesc}
          </p>
          <div className="vkr-result-shade vkr-result-programme">{`${prodiLabel}:\n${view.majorName}`}</div>
          <ApplicantBox header={header} />
          <p className="vkr-bold">Yang harus dibayar</p>
          <FeeTable fees={view.fees} />
          <p className="vkr-result-large">
            Rincian biaya dan informasi nomor rekening Virtual Account dapat dilihat pada email hasil penerimaan.
          </p>
        </>
      )}
      {view.acceptStatus === '2' && (
        <>
          <div className="vkr-result-shade vkr-result-large">Nama: {header.name}</div>
          <p className="vkr-result-centred">
            Terima kasih atas kepercayaan yang sudah diberikan kepada {view.cosName}, dari hasil seleksi/tes, Anda dinyatakan{' '}
            <b>belum memenuhi syarat.</b>
          </p>
          <p className="vkr-result-centred">
            {header.name} dapat mencoba untuk mendaftar kembali dengan membeli voucher pendaftaran di sekolah masing-masing maupun
            dengan mengikuti petunjuk pembelian voucher di website <WebLink url={admissionSite} />
          </p>
        </>
      )}
    </ScreenPage>
  );
}
