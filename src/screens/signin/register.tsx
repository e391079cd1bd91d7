/*
 * Runs the voucher registration form and decides what a tap on its button does. The first show
 * sends the admission request, whose reply fills the price, the terms link and the voucher entries
 * together. A tap passes the typed values through validateRegisterForm and then registerTap, and
 * the resulting action shows an alert, registers, buys a voucher or does nothing. Buying writes
 * the applicant's data to the store before it moves on to Upload2, which takes its values from
 * there. The requests share one API object, and the tap reads whether a reply has come from that
 * same object.
 */
import './register.css';

import { IonCheckbox, IonSelect, IonSelectOption } from '@ionic/react';
import { useState } from 'react';

import { API } from '../../core/api';
import { admission, get_voucher } from '../../core/myConst';
import { openUrl, osKind } from '../../core/platform';
import type { Period } from '../../core/records';
import { trace } from '../../core/trace';
import { LabeledInput } from '../../ui/LabeledInput';
import { useScreen } from '../../ui/nav';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { requestNew, requestSilent } from '../../ui/request';
import { ScreenPage } from '../../ui/ScreenPage';
import { showAlertDialog } from '../../ui/showAlertDialog';
import { useAppFooter } from '../../ui/useAppFooter';
import { useFirstShow } from '../../ui/useFirstShow';
import { useOneAtATime } from '../../ui/useOneAtATime';
import {
  admissionTexts,
  boughtVoucherCode,
  eduLevel,
  type FormVariant,
  getVoucherFields,
  mayBuyVoucher,
  purchaseWrites,
  type RegisterErrors,
  registerTap,
  termsAlert,
  validateRegisterForm,
  type VoucherItem,
  voucherItemsFor,
} from './registerRules';
import { registerWithVoucher } from './voucherRegistration';

/**
 * Used for both the visible sentence and the checkbox's aria-label, so the two cannot drift apart.
 * The trailing space separates it from the link text that follows.
 */
const termsIntro = 'Dengan melakukan registrasi voucher, berarti Anda sudah membaca & mengetahui tentang ';

/** The voucher registration form; Register and Register2 differ only by `variant`. */
export function RegisterForm({ period, variant }: { period: Period; variant: FormVariant }) {
  const screen = useScreen();
  // The initializer function runs once, so one API object lives as long as the form. onRegister
  // reads api.responded from it; a new object on each render would lose what earlier requests left
  // there.
  const [api] = useState(() => new API());
  const appFooter = useAppFooter();
  // Empty until the admission reply arrives: the list then offers nothing, although voucherType
  // already holds '0'.
  const [voucherItems, setVoucherItems] = useState<VoucherItem[]>([]);
  const [voucherType, setVoucherType] = useState('0');
  const [voucherPrice, setVoucherPrice] = useState('');
  const [termsLink, setTermsLink] = useState('');
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [errors, setErrors] = useState<RegisterErrors>({});
  // One registration or purchase at a time: a second tap while it runs would create a second applicant.
  const oneAtATime = useOneAtATime();
  // The period's members may be absent; '' stands in for them here, so the request fields below
  // are plain texts.
  const cosId = period.cosId ?? '';
  const periodId = period.id ?? '';
  const cosName = period.cosName ?? '';

  function getAdmissionData() {
    return requestNew(
      screen,
      api,
      admission,
      { cos_id: cosId },
      {
        ok(data) {
          // The price stays a text all the way. '350000' offers types '1' and '2' and selects '1',
          // while '0' offers '0' and '2' and selects '0'. A reply without a readable price gives
          // '', which counts as a paid voucher, type '1'. Setting items and type from the same
          // offer keeps the selected value among the entries on show.
          const { price, link } = admissionTexts(data, periodId);
          const offer = voucherItemsFor(price);
          setVoucherPrice(price);
          setTermsLink(link);
          setVoucherItems(offer.items);
          setVoucherType(offer.voucherType);
        },
      },
    );
  }

  useFirstShow(() => {
    void getAdmissionData();
  });

  // Sends the code whatever the flag is. This relies on chooseVoucher having emptied it when
  // another entry than '2' was chosen.
  function registerWith(voucherFlag: string) {
    return registerWithVoucher(api, screen, { cosId, eduLevel, periodId, voucherCode: code, name, email, mobile, voucherFlag });
  }

  async function getVoucher() {
    // For Register2 on anything but Android the tap ends here without a message. Register passes
    // on every system.
    if (!mayBuyVoucher(variant, await osKind())) return;
    await requestSilent(screen, api, get_voucher, getVoucherFields({ cosId, eduLevel, periodId, name }), {
      ok(data, store) {
        // The whole data value must be the code itself, a non-empty text. Otherwise nothing is
        // stored and the form stays open with its values.
        const voucherCode = boughtVoucherCode(data);
        if (voucherCode === undefined) {
          trace('voucher reply without a code');
          return;
        }
        // Must come before the navigation: Upload2 builds its requests from these entries as soon
        // as it is first shown.
        store.write(...purchaseWrites({ cosId, periodId, voucherCode, name, email, mobile }));
        screen.nav.replaceStack('Upload2', {});
      },
    });
  }

  function onRegister() {
    // Validity is taken from this result and not from the errors state, which still holds the
    // previous tap's messages during this call. Storing the whole object also clears the messages
    // of fields corrected since.
    const found = validateRegisterForm({ voucherType, code, name, email, mobile });
    setErrors(found);
    const valid = Object.keys(found).length === 0;
    if (valid && variant === 'Register') trace('validate');
    // With a valid form, accepted terms, a reply received and type '1', a price of '350000' gives
    // 'buy', while '0.00' gives 'register' with flag '1'.
    const tap = registerTap({ valid, termsAccepted, responded: api.responded, voucherType, voucherPrice });
    switch (tap.action) {
      case 'termsAlert':
        showAlertDialog(screen, termsAlert.title, termsAlert.message);
        break;
      case 'register':
        oneAtATime(() => registerWith(tap.voucherFlag));
        break;
      case 'buy':
        oneAtATime(getVoucher);
        break;
      // 'invalid' and 'wait' end here: the first has its messages under the fields already, the
      // second leaves the tap without effect.
      default:
        break;
    }
  }

  function openTerms() {
    // Until the address has arrived there is nothing to open.
    if (termsLink !== '') void openUrl(termsLink);
  }

  // Leaving entry '2' hides the code field, so its text and its message go too. A code left behind
  // would still be sent by registerWith. The messages of the other fields stay until the next tap.
  function chooseVoucher(value: string) {
    setVoucherType(value);
    if (value !== '2') {
      setCode('');
      setErrors(({ code: _hidden, ...rest }) => rest);
    }
  }

  return (
    <ScreenPage title="Register" footer={appFooter}>
      <LabeledInput label="Nama Kampus" value={cosName} readonly />
      <LabeledInput label="Tingkat Pendidikan" value={eduLevel} readonly />
      <LabeledInput label="Periode" value={period.name ?? ''} readonly />
      <IonSelect
        label="Voucher*"
        labelPlacement="floating"
        placeholder="Voucher*"
        interface="popover"
        value={voucherType}
        onIonChange={(event) => chooseVoucher(String(event.detail.value))}
      >
        {voucherItems.map((item) => (
          <IonSelectOption key={item.value} value={item.value}>
            {item.label}
          </IonSelectOption>
        ))}
      </IonSelect>
      {voucherType === '2' && (
        <LabeledInput label="Kode Voucher" value={code} onChange={setCode} maxLength={20} error={errors.code} />
      )}
      <LabeledInput label="Nama" value={name} onChange={setName} maxLength={100} autocapitalize="words" error={errors.name} />
      <LabeledInput label="Email" value={email} onChange={setEmail} maxLength={50} inputmode="email" error={errors.email} />
      <LabeledInput
        label="No HP"
        value={mobile}
        onChange={setMobile}
        maxLength={15}
        digitsOnly
        inputmode="numeric"
        error={errors.mobile}
      />
      <div className="vkr-terms">
        {/* The checkbox drops a labelledby of its own host; only aria-label carries over. */}
        <IonCheckbox
          aria-label={`${termsIntro}Ketentuan VKR ${cosName}`}
          checked={termsAccepted}
          onIonChange={(event) => setTermsAccepted(event.detail.checked)}
        />
        <span id="vkr-terms-text" className="vkr-terms-text">
          {termsIntro}
          <a
            className="vkr-link"
            role="link"
            tabIndex={0}
            onClick={openTerms}
            onKeyDown={(event) => event.key === 'Enter' && openTerms()}
          >
            {`Ketentuan VKR ${cosName}`}
          </a>
        </span>
      </div>
      <PrimaryButton onClick={onRegister}>Register</PrimaryButton>
    </ScreenPage>
  );
}

/** Opened from the period choice; buys a paid voucher on every operating system. */
export default function Register({ period }: { period: Period }) {
  return <RegisterForm period={period} variant="Register" />;
}
