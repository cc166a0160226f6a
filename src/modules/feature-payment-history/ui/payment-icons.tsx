/** The pictures of a payment row: a bank card, a bank, and the receipt slip. */

export function CardIcon() {
  // Hidden from assistive technology as decoration. The data-icon value is what the table tests
  // count, so renaming it breaks them.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-icon="card">
      <rect x="2" y="5" width="20" height="14" rx="2.5" fill="#5AA9FD" />
      <rect x="2" y="8.5" width="20" height="2.5" fill="#12438F" />
      <rect x="5" y="14" width="6" height="2" rx="1" fill="#ffffff" />
    </svg>
  );
}

export function BankIcon() {
  // The columns are centred at 5.75, 12 and 18.25, evenly spaced around the middle of the 24-unit
  // box.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-icon="bank">
      <path d="M12 3 2.5 8v2h19V8z" fill="#63C100" />
      <rect x="4.5" y="11" width="2.5" height="7" fill="#63C100" />
      <rect x="10.75" y="11" width="2.5" height="7" fill="#63C100" />
      <rect x="17" y="11" width="2.5" height="7" fill="#63C100" />
      <rect x="2.5" y="19" width="19" height="2" fill="#63C100" />
    </svg>
  );
}

export function SlipIcon({ color }: { color: string }) {
  // The colour comes from the caller because it depends on the theme. The torn lower edge is six
  // steps of 2 to the left, from x 18 back to 6, with y alternating between 20 and 21.5 before the
  // outline closes.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6 2.5h12v19l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5z"
        fill="none"
        stroke={color}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M9 7.5h6M9 11h6M9 14.5h4" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
