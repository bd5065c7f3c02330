import type { CSSProperties } from 'react';

export interface PillProps {
  text: string;
  color: string;
  fontSize: number;
  'data-testid'?: string;
}

// Plain styles: a list shows one pill per card, and nothing here depends on the theme or on
// the reading direction.
const PILL: CSSProperties = {
  display: 'inline-block',
  padding: '5px 10px',
  borderRadius: '8px',
  fontWeight: 700,
  lineHeight: 1.2,
  whiteSpace: 'nowrap',
};

/** The small tinted pill of document kinds and payment statuses. */
export function Pill({ text, color, fontSize, ...rest }: PillProps) {
  return (
    <span
      data-testid={rest['data-testid']}
      style={{
        ...PILL,
        // 9 % opacity: #RRGGBB plus the alpha byte 0x17 (23 / 255).
        backgroundColor: `${color}17`,
        color,
        fontSize,
      }}
    >
      {text}
    </span>
  );
}
