import { memo, type ReactNode } from 'react';

export interface PlainIconProps {
  className?: string;
  'data-testid'?: string;
}

/**
 * A kit drawing (24 × 24) as a plain `svg`, sized by the font size of its class: for rows that
 * a list mounts by the dozen, where each styled icon root costs a style pass of its own.
 * Attributes rather than inline styles, the cheapest to set; a row that could squeeze it
 * keeps it from shrinking in its own style sheet.
 */
export function plainIcon(drawing: ReactNode, name: string) {
  const Icon = memo(function PlainIcon({ className, ...rest }: PlainIconProps) {
    return (
      <svg
        viewBox="0 0 24 24"
        aria-hidden="true"
        focusable="false"
        width="1em"
        height="1em"
        fill="currentColor"
        className={className}
        data-testid={rest['data-testid']}
      >
        {drawing}
      </svg>
    );
  });
  Icon.displayName = `${name}PlainIcon`;
  return Icon;
}
