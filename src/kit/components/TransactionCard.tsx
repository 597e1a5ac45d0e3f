import './TransactionCard.css';

export interface TxnRow {
  label: string;
  value: string;
}

export interface TransactionCardProps {
  title: string;
  amount: string;
  time: string;
  rows: readonly TxnRow[];
  status: string;
  /** Colour of the status band (CSS colour). */
  statusColor: string;
}

/** The amount box's text size: lakhs ("₹1,25,000") and crores get smaller type to fit the box. */
function amountFit(amount: string): string {
  if (amount.length > 10) return ' mv-txn__amount--longer';
  return amount.length > 8 ? ' mv-txn__amount--long' : '';
}

/** A transaction card: maroon header band, amount box and detail rows, coloured status band. */
export function TransactionCard({
  title,
  amount,
  time,
  rows,
  status,
  statusColor,
}: TransactionCardProps) {
  return (
    <article className="mv-txn">
      <header className="mv-txn__header">{title.toUpperCase()}</header>
      <div className="mv-txn__body">
        <div className={`mv-txn__amount${amountFit(amount)}`}>{amount}</div>
        <div className="mv-txn__rows">
          <p className="mv-txn__value">{time}</p>
          {rows.map((row, index) => (
            <p key={index} className="mv-txn__row">
              <span className="mv-txn__label">{row.label} </span>
              <span className="mv-txn__value">{row.value}</span>
            </p>
          ))}
        </div>
      </div>
      <footer className="mv-txn__status" style={{ background: statusColor }}>
        {status}
      </footer>
    </article>
  );
}
