import './selection.css';

import type { StudentCounselor } from './testRecords';

interface Props {
  counselor: StudentCounselor;
  /** For one programme choice: its number and name, written before the invitation. */
  choice?: { number: 1 | 2; name: string };
}

/** The invitation to the scholarship path, naming the counsellor to contact. */
export function Invitation({ counselor, choice }: Props) {
  return (
    <p className="vkr-selection-text vkr-invitation" data-testid={choice ? `invitation-${choice.number}` : 'invitation'}>
      {choice && `Untuk pilihan ${choice.number} (${choice.name})\n`}
      {'Anda memiliki kesempatan untuk mendapatkan Beasiswa Jalur Undangan Prestasi '}
      <b>{'Grade A (100% free all) '}</b>
      {'atau Jalur Undangan Prestasi '}
      <b>Grade B (100% Dpp 50% SPP)</b>
      {' Segera hubungi '}
      <b>{`${counselor.name} (HP: ${counselor.mobile}, Email: ${counselor.email}) `}</b>
      {'untuk mengikuti tes seleksi khusus'}
    </p>
  );
}
