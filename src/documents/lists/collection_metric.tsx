/*
 * Draws one summary tile from its props alone, holding no state and computing no figure. The
 * caller supplies the text already formatted and the colours; the tile stacks an icon and label
 * row above the value and pushes the two apart to fill a fixed height.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { tones } from '../../frame/design/app_theme';
import { FittedBox } from '../../frame/design/fitted_box';
import { lineClamp } from '../../frame/design/line_clamp';

export interface CollectionMetricProps {
  testId: string;
  icon: ReactNode;
  iconColor: string;
  label: string;
  /**
   * Shown as given. Its element takes the tile's test id plus `-value`, such as
   * `delivery-summary-count-value`.
   */
  value: string;
  valueColor: string;
  /** An accent strip along the start edge (the delivery notes' figures). */
  strip?: string;
  /**
   * In pixels, 104 when left out. Padding and border count inside it: 108 leaves 108 − 24 − 2 = 82
   * for the content.
   */
  height?: number;
}

/** One figure over all documents of a list: an icon, a label, a value shrunk to fit. */
export function CollectionMetric(props: CollectionMetricProps) {
  // `minWidth: 0` lets tiles in a flex row shrink below their content's width, so a long amount
  // can't push its neighbour out.
  return (
    <Box
      data-testid={props.testId}
      sx={{
        flex: 1,
        minWidth: 0,
        height: props.height ?? 104,
        boxSizing: 'border-box',
        position: 'relative',
        overflow: 'hidden',
        borderRadius: '20px',
        backgroundColor: tones.white,
        border: `1px solid ${tones.hairline}`,
        padding: '12px 14px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      {props.strip && (
        <Box
          aria-hidden="true"
          sx={{
            position: 'absolute',
            insetInlineStart: 0,
            top: 0,
            bottom: 0,
            width: '5px',
            backgroundColor: props.strip,
          }}
        />
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
        <Box aria-hidden="true" sx={{ color: props.iconColor, lineHeight: 0, flex: 'none' }}>
          {props.icon}
        </Box>
        <Box sx={{ ...lineClamp(2), fontSize: 13, color: tones.muted, lineHeight: 1.25 }}>
          {props.label}
        </Box>
      </Box>
      <Box
        data-testid={`${props.testId}-value`}
        sx={{ fontSize: 24, fontWeight: 800, color: props.valueColor }}
      >
        <FittedBox ltr>{props.value}</FittedBox>
      </Box>
    </Box>
  );
}
