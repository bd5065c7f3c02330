/**
 * A text kept to one line, cut with an ellipsis at its end. Only the inline axis is clipped:
 * French capital accents and Arabic marks rise above a tight line box, and a clip on both
 * axes would cut them off.
 */
export const ONE_LINE = Object.freeze({
  whiteSpace: 'nowrap',
  overflowX: 'clip',
  overflowY: 'visible',
  textOverflow: 'ellipsis',
} as const);
