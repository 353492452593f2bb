// The fee plan of a course: one row per term and the total, in a bottom sheet.
import { MdPendingActions } from "react-icons/md";
import { isMap, type JsonMap, text } from "../../core/json";
import { AppColors } from "../../kit/AppColors";
import { reverseDate } from "./eligibility";
import "./registration.css";

/**
 * One row ready for display: the date has already been through reverseDate, and n serves as both
 * the row's key and the number in its "Term" title.
 */
export interface FeeTerm {
  n: number;
  lastDate: string;
  fee: string;
}

/** The plan's terms under the keys "1", "2", … in order. */
export function feeTerms(term: unknown): FeeTerm[] {
  // Anything that is not a map becomes an empty plan, which yields no rows.
  const plan: JsonMap = isMap(term) ? term : {};
  // The loop runs to the number of keys, so it relies on them being numbered from "1" without
  // gaps: three keys mean reading "1", "2" and "3".
  const count = Object.keys(plan).length;
  const out: FeeTerm[] = [];
  for (let n = 1; n <= count; n++) {
    const entry = plan[String(n)];
    // An entry that is not a map still takes its numbered row, with date and fee made from missing
    // values.
    const row: JsonMap = isMap(entry) ? entry : {};
    out.push({ n, lastDate: reverseDate(row.lastpaymentdate), fee: text(row.fee) });
  }
  return out;
}

function FeeRow({ title, subtitle, amount }: { title: string; subtitle?: string; amount: string }) {
  return (
    <li className="reg-fee__row">
      <MdPendingActions size={24} color={AppColors.logoGreen} aria-hidden="true" />
      <div className="reg-fee__text">
        <span className="reg-fee__title">{title}</span>
        {subtitle !== undefined && <span className="reg-fee__subtitle">{subtitle}</span>}
      </div>
      <span className="reg-fee__amount">Rs : {amount}/-</span>
    </li>
  );
}

/**
 * The total is printed as the caller passes it; it is not summed from the terms.
 */
export function FeeSheet({ term, totalFee }: { term: unknown; totalFee: string }) {
  return (
    <section className="reg-fee" aria-labelledby="reg-fee-title">
      <h2 id="reg-fee-title" className="reg-fee__heading">
        Fees Details
      </h2>
      <ul className="reg-fee__list">
        {feeTerms(term).map((t) => (
          <FeeRow key={t.n} title={`Term ${t.n}`} subtitle={`Last date : ${t.lastDate}`} amount={t.fee} />
        ))}
      </ul>
      <hr className="reg-fee__divider" />
      <ul className="reg-fee__list">
        <FeeRow title="Total fees" amount={totalFee} />
      </ul>
    </section>
  );
}
