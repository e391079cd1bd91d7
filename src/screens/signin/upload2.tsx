/*
 * Guides a buyer from the bank transfer to the finished registration: it shows the account, sends
 * a picture of the proof and unlocks registering once the server reports the voucher as verified.
 * The first show restores a kept name and requests the account and the voucher state side by side;
 * a refresh repeats only the voucher request. Voucher and applicant data come from the store, not
 * from props, so they must have been written before the screen opens. The proof state steers the
 * buttons and the status text, and it changes only through a voucher info reply or an accepted
 * upload.
 */
import './upload2.css';

import { camera, checkmark, image } from 'ionicons/icons';
import { useEffect, useState } from 'react';

import { API, type Outcome } from '../../core/api';
import {
  get_voucherInfo,
  getRekData,
  sp_cosId,
  sp_email,
  sp_flagVoucher,
  sp_handphone,
  sp_name,
  sp_periodId,
  sp_voucherCode,
  upload_receipt,
} from '../../core/myConst';
import { type ImageSource, onRestoredImage, type PickedImage, pickImage } from '../../core/platform';
import { obtain, type Store } from '../../core/store';
import { trace } from '../../core/trace';
import { Dialog } from '../../ui/Dialog';
import { Icon } from '../../ui/Icon';
import { LabeledInput } from '../../ui/LabeledInput';
import { useScreen } from '../../ui/nav';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { noAlert, requestNew } from '../../ui/request';
import { ScreenPage } from '../../ui/ScreenPage';
import { useAppFooter } from '../../ui/useAppFooter';
import { useFirstShow } from '../../ui/useFirstShow';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { eduLevel } from './registerRules';
import {
  accountFrom,
  accountHolderDraft,
  accountHolderDraftEntry,
  accountHolderMessage,
  afterUploadAccepted,
  afterVoucherInfo,
  firstProofState,
  instructionLines,
  noAccount,
  restoredAccountHolder,
  statusLines,
  type StoredVoucher,
  uploadFields,
  uploadTap,
} from './upload2Rules';
import { registerWithVoucher } from './voucherRegistration';

/**
 * Turns absent entries into '', so the request builders get plain texts. It is called inside the
 * request callbacks, with the store they receive, rather than once at the start.
 */
function storedVoucher(store: Store): StoredVoucher {
  const text = (key: string) => store.getString(key) ?? '';
  return {
    cosId: text(sp_cosId),
    periodId: text(sp_periodId),
    voucherCode: text(sp_voucherCode),
    name: text(sp_name),
    email: text(sp_email),
  };
}

/**
 * An outcome's title or message need not be a text; anything else is logged as ''.
 */
function shown(value: Outcome['title']): string {
  return typeof value === 'string' ? value : '';
}

/** Where a bought voucher's transfer proof is uploaded and, once verified, the voucher is used. */
export default function Upload2() {
  const screen = useScreen();
  const [api] = useState(() => new API());
  const appFooter = useAppFooter();
  // The holder of the paying account, who may be someone other than the applicant. The upload
  // sends both: this one as name, the stored applicant as p_name.
  const [accountHolderField, setAccountHolderField] = useState('');
  const [holderError, setHolderError] = useState<string>();
  // Until the reply arrives, and after a failed request, the instructions appear with empty places
  // instead of account data.
  const [account, setAccount] = useState(noAccount);
  const [proof, setProof] = useState(firstProofState);
  const [proofImage, setProofImage] = useState<PickedImage>();
  const [dialogOpen, setDialogOpen] = useState(false);
  const imagePicked = proofImage !== undefined;
  // The upload and the registration each go out once until the server has answered.
  const oneUpload = useOneAtATime();
  // A guard of its own, so that registering and uploading are held back separately.
  const oneRegistration = useOneAtATime();

  function getProjectData() {
    return requestNew(
      screen,
      api,
      getRekData,
      (store) => ({ cos_id: store.getString(sp_cosId) ?? '', period_id: store.getString(sp_periodId) ?? '' }),
      { ok: (data) => setAccount(accountFrom(data)), error: noAlert },
    );
  }

  function getVoucherInfo() {
    return requestNew(
      screen,
      api,
      get_voucherInfo,
      (store) => {
        // Read when the request is built, which also covers a later refresh.
        const voucher = storedVoucher(store);
        return { cos_id: voucher.cosId, period_id: voucher.periodId, voucher_code: voucher.voucherCode };
      },
      {
        // The updater merges the reply into the state at its arrival, not at the request, so an
        // upload accepted in between is taken into account. From the first state, flag_receipt '1'
        // with is_fna_paid '0' gives 'verifying', and '1' with '1' gives 'verified'.
        ok: (data) => setProof((state) => afterVoucherInfo(state, data)),
        // Only the log hears of a refusal: the status lines keep what they showed.
        error: (outcome) => trace(shown(outcome.title), shown(outcome.message)),
      },
    );
  }

  // Back after Android ended the app while a picker was open: the name typed before it opened.
  async function restoreAccountHolder() {
    // Obtaining the store takes time, and the screen may be gone by then. In that case the kept
    // name stays in the store.
    const store = await obtain();
    const kept = store.getString(accountHolderDraft);
    if (kept === undefined || !screen.isAlive()) return;
    // Compares with what the field holds now: a name typed while the store was loading wins over
    // the kept one.
    setAccountHolderField((typed) => restoredAccountHolder(typed, kept));
    store.write(accountHolderDraftEntry(''));
  }

  useFirstShow(() => {
    void restoreAccountHolder();
    void getProjectData();
    void getVoucherInfo();
  });

  // ... and the picture that picker delivered to the restarted app.
  useEffect(() => onRestoredImage((picked) => screen.isAlive() && setProofImage(picked)), [screen]);

  // Keeps the typed name in the store for as long as the picker is open, then takes over the
  // picture and closes the options. If the app is ended in between, restoreAccountHolder finds the
  // name at the next start.
  async function getImage(source: ImageSource) {
    const store = await obtain();
    // Has to happen before pickImage: if the app ends while the picker is open, nothing after that
    // await runs.
    store.write(accountHolderDraftEntry(accountHolderField));
    let picked: PickedImage | undefined;
    try {
      picked = await pickImage(source);
    } catch (error) {
      // Access refused: the options stay open, a tap outside closes them.
      trace(`image picker failed: ${String(error)}`);
      // The finally block still runs before this return takes effect, while the lines after it,
      // which close the dialog, are skipped.
      return;
    } finally {
      // Reached after a picture, after none and after a failure alike. A name left behind would
      // fill the empty field at a later visit.
      store.write(accountHolderDraftEntry(''));
    }
    if (!screen.isAlive()) return;
    // Closing the picker without a choice keeps the picture chosen earlier, and the options close
    // all the same.
    if (picked) setProofImage(picked);
    setDialogOpen(false);
  }

  function uploadReceipt(picked: PickedImage) {
    // The picture comes in as an argument and the voucher from the store, while the account holder
    // is the field's value from the render in which the tap happened.
    return requestNew(screen, api, upload_receipt, (store) => uploadFields(storedVoucher(store), picked, accountHolderField), {
      ok: () => setProof(afterUploadAccepted),
      error: noAlert,
    });
  }

  // With an empty name and a picked image the tap gives 'invalid' and shows the message. With a
  // name but no image it gives 'noImage', which clears the message and sends nothing. After an
  // accepted upload the tap is ignored before the message is touched. The extra test of proofImage
  // tells TypeScript that the picture exists.
  function onUpload() {
    const tap = uploadTap({ receiptSent: proof.receiptSent, accountHolder: accountHolderField, imagePicked });
    if (tap === 'ignore') return;
    setHolderError(tap === 'invalid' ? accountHolderMessage : undefined);
    if (tap === 'upload' && proofImage) oneUpload(() => uploadReceipt(proofImage));
  }

  // Registers with the stored voucher code and applicant data instead of form fields, so the
  // values are passed as a function of the store. The flag sent is a fixed '0', whatever the
  // voucher cost.
  function registerVerified() {
    // The upload is done with: the next start must no longer open it.
    const values = (store: Store) => ({
      ...storedVoucher(store),
      eduLevel,
      mobile: store.getString(sp_handphone) ?? '',
      voucherFlag: '0',
    });
    return registerWithVoucher(api, screen, values, [[sp_flagVoucher, '0']]);
  }

  // Both lines follow from the status alone. The buttons use the two flags instead, which can move
  // independently of it.
  const [status1, status2] = statusLines[proof.status];

  // The picking and registering buttons test their condition again in the click handler, so a
  // click that arrives while they are shown as disabled does nothing. The upload button gets the
  // same protection from uploadTap.
  return (
    <ScreenPage
      title="Upload Bukti Transfer"
      backArrow={false}
      footer={appFooter}
      onRefresh={() => void getVoucherInfo()}
      inert={dialogOpen}
      overlay={
        <Dialog open={dialogOpen} label="Choose Option" onDismiss={() => setDialogOpen(false)}>
          <h2>Choose Option</h2>
          <button type="button" className="vkr-option" onClick={() => void getImage('camera')}>
            <Icon icon={camera} />
            Camera
          </button>
          <button type="button" className="vkr-option" onClick={() => void getImage('library')}>
            <Icon icon={image} />
            Gallery
          </button>
        </Dialog>
      }
    >
      <p className="vkr-centred-bold" data-testid="instructions">
        {instructionLines(account).join('\n')}
      </p>
      <p className="vkr-centred">
        Silakan upload bukti pembayaran voucher Anda dengan menekan tombol &quot;Upload Bukti Transfer&quot;. Voucher dapat
        digunakan setelah bukti transfer Anda terverifikasi.
      </p>
      <form onSubmit={(event) => event.preventDefault()}>
        <LabeledInput
          label="Nama Pemilik Rekening*"
          value={accountHolderField}
          onChange={setAccountHolderField}
          maxLength={50}
          autocapitalize="words"
          error={holderError}
        />
      </form>
      <PrimaryButton enable={!proof.receiptSent} onClick={() => !proof.receiptSent && setDialogOpen(true)}>
        Pilih bukti transfer
        {(imagePicked || proof.receiptSent) && <Icon slot="end" icon={checkmark} />}
      </PrimaryButton>
      <PrimaryButton enable={!proof.receiptSent} onClick={onUpload}>
        Upload Bukti Transfer
        {proof.receiptSent && <Icon slot="end" icon={checkmark} />}
      </PrimaryButton>
      <PrimaryButton enable={proof.voucherVerified} onClick={() => proof.voucherVerified && oneRegistration(registerVerified)}>
        Gunakan Voucher untuk pendaftaran
      </PrimaryButton>
      <p className="vkr-centred-bold" data-testid="voucher-status">{`Status Voucher : ${status1}\n${status2}`}</p>
    </ScreenPage>
  );
}
