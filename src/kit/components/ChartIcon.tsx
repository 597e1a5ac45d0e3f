/** Three rounded bars (short, tall, middle) in brand maroon; the result-chart icon. */
export function ChartIcon({ circle = false }: { circle?: boolean }) {
  // All three bars end at y = 30 (12 + 18, 0 + 30, 6 + 24), so they stand on one baseline.
  const bars = (
    <svg width="26" height="30" viewBox="0 0 26 30" aria-hidden="true">
      <rect x="0" y="12" width="6" height="18" rx="3" fill="#2E0707" fillOpacity="0.35" />
      <rect x="10" y="0" width="6" height="30" rx="3" fill="#2E0707" />
      <rect x="20" y="6" width="6" height="24" rx="3" fill="#2E0707" fillOpacity="0.35" />
    </svg>
  );
  if (!circle) return bars;
  // The drawing keeps its own size and is centred in the disc; `flex: 'none'` stops a flex row
  // from squashing the circle.
  return (
    <span
      style={{
        width: 64,
        height: 64,
        borderRadius: '50%',
        background: '#F2F2F2',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {bars}
    </span>
  );
}
