export interface StreakIconProps {
  readonly active: boolean;
  /** Its width and height. */
  readonly size: number;
}

/** The streak's flame in an oval; an inactive day is drawn without colour. Decorative beside the figure it marks. */
export function StreakIcon({ active, size }: StreakIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      focusable="false"
      data-active={active}
      style={{ flex: 'none', filter: active ? undefined : 'saturate(0)' }}
    >
      <ellipse cx="12" cy="12" rx="12" ry="12" fill="#FFE6CC" />
      <path
        d="M12 3.5c.6 3-2.8 4.6-2.8 8.2a2.8 2.8 0 0 0 5.6 0c0-1.2-.5-2-1-2.7 2.2.8 3.7 3 3.7 5.3a5.5 5.5 0 0 1-11 0C6.5 9.6 11 7.6 12 3.5Z"
        fill="#F97316"
      />
      <path d="M12 13.2c1 1 1.6 1.8 1.6 2.9a1.6 1.6 0 0 1-3.2 0c0-1.1.7-1.9 1.6-2.9Z" fill="#FDE047" />
    </svg>
  );
}
