/*
 * Asks for the applicant's payment data and draws the bill and the payments from one view object.
 * The reply goes through `paymentViewOf`, and `setView` replaces the whole view at once, so rows,
 * totals and difference come from the same reply. Until a reply arrives the empty view stands,
 * which reads as no payment yet.
 */
import { useState } from 'react';

import { API } from '../../core/api';
import { datapembayaran } from '../../core/myConst';
import { sp_token } from '../../core/sharedPref';
import { trace } from '../../core/trace';
import { useScreen } from '../../ui/nav';
import { requestSilent } from '../../ui/request';
import { ScreenPage } from '../../ui/ScreenPage';
import { useAppFooter } from '../../ui/useAppFooter';
import { useFirstShow } from '../../ui/useFirstShow';
import { FeeTable, MoneyRow, MoneyTable } from './FeeTable';
import { emptyPaymentView, paymentViewOf } from './paymentRules';

/** An admitted applicant's fees with their due dates, and the payments made so far. */
export default function Payment() {
  const screen = useScreen();
  // The initializer function keeps one API object across renders; `useState(new API())` would
  // build another on each render and throw it away.
  const [api] = useState(() => new API());
  const appFooter = useAppFooter();
  const [view, setView] = useState(emptyPaymentView);

  useFirstShow(() => {
    void requestSilent(
      screen,
      api,
      datapembayaran,
      (store) => ({ token: api.returnEncryptedToken(store.getString(sp_token) ?? '') }),
      (data) => {
        const next = paymentViewOf(data);
        // The difference is undefined without payments or with an unreadable amount; the log then
        // shows an empty text.
        trace(`difference = ${next.difference ?? ''}`);
        setView(next);
      },
    );
  });

  return (
    <ScreenPage title="Pembayaran" footer={appFooter}>
      <h2 className="vkr-section-title">Tagihan</h2>
      <FeeTable fees={view.fees} />
      <h2 className="vkr-section-title">Pembayaran</h2>
      {view.paymentRows.length === 0 ? (
        <p>Belum ada pembayaran</p>
      ) : (
        <>
          <MoneyTable rows={view.paymentRows} total={view.paidTotal} />
          {view.overpayText !== undefined && <MoneyRow label="Overpay" amount={view.overpayText} bold boldLabel={false} />}
          {view.shortageText !== undefined && <MoneyRow label="Kurang Bayar" amount={view.shortageText} bold />}
        </>
      )}
    </ScreenPage>
  );
}
