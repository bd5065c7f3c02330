// Shown when the start-up fails. Plain on purpose: no theme provider, no language, nothing
// read from the store, so that it can always be drawn, and the same in both languages. Its
// colours are the palette's own values.
import { tones } from '../design/app_theme';

const STORAGE_ICON = (
  <svg width="48" height="48" viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
    <g fill="none" stroke={tones.ink} strokeWidth="1.8" strokeLinecap="round">
      <ellipse cx="12" cy="5.5" rx="7.5" ry="2.8" />
      <path d="M4.5 5.5v13c0 1.5 3.4 2.8 7.5 2.8s7.5-1.3 7.5-2.8v-13" />
      <path d="M4.5 12c0 1.5 3.4 2.8 7.5 2.8s7.5-1.3 7.5-2.8" />
    </g>
  </svg>
);

export interface StartupFailureScreenProps {
  onRetry: () => void;
}

export function StartupFailureScreen({ onRetry }: StartupFailureScreenProps) {
  return (
    <main
      data-testid="startup-failure"
      style={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        fontFamily: 'sans-serif',
        color: tones.ink,
        background: tones.white,
      }}
    >
      {STORAGE_ICON}
      <p style={{ margin: 0, textAlign: 'center', fontSize: 16, lineHeight: 1.5 }}>
        <span dir="rtl" style={{ display: 'block' }}>
          تعذر فتح البيانات المحلية. أعد المحاولة.
        </span>
        <span dir="ltr" style={{ display: 'block' }}>
          Impossible de lire les données locales.
        </span>
      </p>
      <button
        type="button"
        data-testid="startup-retry"
        onClick={onRetry}
        style={{
          border: 'none',
          borderRadius: 20,
          padding: '10px 24px',
          background: tones.accent,
          color: tones.white,
          fontSize: 14,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        إعادة المحاولة / Réessayer
      </button>
    </main>
  );
}
