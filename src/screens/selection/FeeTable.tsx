import './FeeTable.css';

import { HorizontalRule } from '../../ui/HorizontalRule';
import type { Fees } from './fees';

/** Label and amount rows, a rule, and the bold total, as the payment screen and the result show money. */
export function MoneyTable({ rows, total }: { rows: readonly (readonly [label: string, amount: string])[]; total: string }) {
  return (
    <>
      <table className="vkr-money">
        <tbody>
          {rows.map(([label, amount], i) => (
            <tr key={i}>
              <td className="vkr-money-label">{label}</td>
              <td className="vkr-money-amount">{amount}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <div className="vkr-money-rule">
        <HorizontalRule halfLength={200} />
      </div>
      <MoneyRow label="Total" amount={total} bold />
    </>
  );
}

/** The four fee rows with their due dates, and the bill's total. */
export function FeeTable({ fees }: { fees: Fees }) {
  return <MoneyTable rows={fees.rows.map((row) => [row.label, row.amount] as const)} total={fees.total} />;
}

/** One label and amount row; the amount stands right-aligned. */
export function MoneyRow({
  label,
  amount,
  bold = false,
  boldLabel = bold,
}: {
  label: string;
  amount: string;
  bold?: boolean;
  boldLabel?: boolean;
}) {
  return (
    <div className="vkr-money-row">
      <span className={boldLabel ? 'vkr-bold' : undefined}>{label}</span>
      <span className={`vkr-money-amount ${bold ? 'vkr-bold' : ''}`}>{amount}</span>
    </div>
  );
}
