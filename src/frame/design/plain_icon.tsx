import { memo, type CSSProperties, type ReactNode } from 'react';

export interface PlainIconProps {
  className?: string;
  'data-testid'?: string;
}

// What the kit's icons take from their styled root; the size is the font size, as there.
const PLAIN: CSSProperties = {
  display: 'inline-block',
  width: '1em',
  height: '1em',
  flexShrink: 0,
  userSelect: 'none',
  fill: 'currentColor',
};

/**
 * A kit drawing (24 × 24) as a plain `svg`, sized by the font size of its class: for rows that
 * a list mounts by the dozen, where each styled icon root costs a style pass of its own.
 */
export function plainIcon(drawing: ReactNode, name: string) {
  const Icon = memo(function PlainIcon({ className, ...rest }: PlainIconProps) {
    return (
      <svg
        viewBox="0 0 24 24"
        aria-hidden="true"
        focusable="false"
        className={className}
        data-testid={rest['data-testid']}
        style={PLAIN}
      >
        {drawing}
      </svg>
    );
  });
  Icon.displayName = `${name}PlainIcon`;
  return Icon;
}
