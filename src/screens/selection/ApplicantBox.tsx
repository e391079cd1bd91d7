import './selection.css';

import { MaskedPassword } from '../../ui/MaskedPassword';
import type { ApplicantHeader } from './resultReply';

/** The shaded box at the top of the test and result screens: who is signed in, the password masked. */
export function ApplicantBox({ header }: { header: ApplicantHeader }) {
  return (
    <div className="vkr-applicant-box" data-testid="applicant-box">
      <p>Nama: {header.name}</p>
      <p>No Pendaftaran: {header.formNumber}</p>
      <p>
        Password: <MaskedPassword value={header.password} />
      </p>
    </div>
  );
}
