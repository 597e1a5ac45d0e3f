import { navigation } from '@/core/navigation/navigation';

export interface BackbtnProps {
  /** Arrow colour as #RRGGBB. */
  color?: string;
  /** Accessible name, in the current language (the kit holds no texts). */
  label: string;
}

/** A back arrow; a tap closes the current screen. */
export function BackButton({ color = '#F9F8F5', label }: BackbtnProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => navigation().pop()}
      style={{
        width: 44,
        height: 44,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 0,
        padding: 0,
        background: 'none',
        color,
        cursor: 'pointer',
      }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M15.5 4.5 8 12l7.5 7.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
