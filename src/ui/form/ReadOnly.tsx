// The read-only view of a form, shown once the applicant's personal data are submitted.
//
// Use: `<ReadOnlyTable rows={[['Pilihan 1 :', name1], ['Pilihan 2 :', name2]]} />` for a small
// table of stored answers; `<ReadOnlyField label="Kota Asal Sekolah*" value={name} />` in place of
// a drop-down list (a disabled field with the list's label). Text fields of the model take
// `disabled` instead.

import '../field.css';
import './form.css';

import { IonInput } from '@ionic/react';

export function ReadOnlyTable({
  rows,
  className = 'vkr-readonly-table',
}: {
  rows: readonly (readonly [label: string, value: string])[];
  className?: string;
}) {
  return (
    <table className={className}>
      <tbody>
        {rows.map(([label, value]) => (
          <tr key={label}>
            <th scope="row">{label}</th>
            <td>{value}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export function ReadOnlyField({ label, value }: { label: string; value: string }) {
  return (
    <div className="vkr-field">
      <IonInput label={label} labelPlacement="floating" value={value} disabled className="vkr-form-field" />
    </div>
  );
}
