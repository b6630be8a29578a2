/** The coin of the reading points, drawn `size` wide and high; decorative beside the figure it marks. */
export function LumbroIqIcon({ size }: { readonly size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false" style={{ flex: 'none' }}>
      <circle cx="12" cy="12" r="11" fill="#F5B301" />
      <circle cx="12" cy="12" r="8.5" fill="#FFD54F" stroke="#E09A00" strokeWidth="1" />
      <text x="12" y="15.5" textAnchor="middle" fontSize="9" fontWeight="700" fontFamily="system-ui, sans-serif" fill="#8A5A00">
        IQ
      </text>
    </svg>
  );
}
