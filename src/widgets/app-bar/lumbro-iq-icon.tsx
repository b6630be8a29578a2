/** The coin of the reading points, drawn `size` wide and high; decorative beside the figure it marks. */
export function LumbroIqIcon({ size }: { readonly size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false" style={{ flex: 'none' }}>
      <circle cx="12" cy="12" r="11" fill="#F5B301" />
      <circle cx="12" cy="12" r="8.5" fill="#FFD54F" stroke="#E09A00" strokeWidth="1" />
      {/* The letters are drawn, not written: text inside a button counts as its visible name. */}
      <g fill="none" stroke="#8A5A00" strokeWidth="1.6" strokeLinecap="round">
        <path d="M8 8.7v6.6" />
        <circle cx="14" cy="12" r="3.1" />
        <path d="M15.4 13.6l1.7 1.9" />
      </g>
    </svg>
  );
}
