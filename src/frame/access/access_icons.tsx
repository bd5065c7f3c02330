// Line icons of the access pages, on the same 24 × 24 grid as the visual kit.
import { createSvgIcon } from '@mui/material/utils';
import { stroke } from '../design/icons';
export { PersonIcon } from '../design/icons';

/**
 * The outline starts at the top centre and closes with `z`. `VerifiedUserIcon` repeats the same
 * path, so a new shield shape has to be entered in both.
 */
export const ShieldIcon = createSvgIcon(
  <path {...stroke} d="M12 3 5 6v5.5c0 4.3 3 8 7 9.5 4-1.5 7-5.2 7-9.5V6z" />,
  'Shield',
);

/**
 * The shackle begins and ends at y 10.5, the top edge of the body, so moving the body means moving
 * the shackle too.
 */
export const LockIcon = createSvgIcon(
  <>
    <rect {...stroke} x="5" y="10.5" width="14" height="10" rx="2.5" />
    <path {...stroke} d="M8 10.5V8a4 4 0 0 1 8 0v2.5M12 14.5v2" />
  </>,
  'Lock',
);

/**
 * The small lock is centred on x 12: its body spans 9.2 to 14.8 and its shackle 10.3 to 13.7,
 * twice the 1.7 radius.
 */
export const PhoneLockIcon = createSvgIcon(
  <>
    <rect {...stroke} x="6" y="2.5" width="12" height="19" rx="2.5" />
    <rect {...stroke} x="9.2" y="11" width="5.6" height="4.5" rx="1" />
    <path {...stroke} d="M10.3 11V9.8a1.7 1.7 0 0 1 3.4 0V11M11 18.5h2" />
  </>,
  'PhoneLock',
);

export const VerifiedUserIcon = createSvgIcon(
  <>
    <path {...stroke} d="M12 3 5 6v5.5c0 4.3 3 8 7 9.5 4-1.5 7-5.2 7-9.5V6z" />
    <path {...stroke} d="m8.8 12 2.2 2.2 4.2-4.4" />
  </>,
  'VerifiedUser',
);

/**
 * The last segment is only 0.1 long, so the dot owes its visible size to the width and cap of the
 * shared `stroke`.
 */
export const ErrorIcon = createSvgIcon(
  <>
    <circle {...stroke} cx="12" cy="12" r="9" />
    <path {...stroke} d="M12 7.5v5.5M12 16.5v.1" />
  </>,
  'Error',
);

/** Points to the end side; mirrored in a right-to-left interface. */
export const ArrowForwardIcon = createSvgIcon(
  <path {...stroke} d="M4.5 12h15m-6-6.5 6 6.5-6 6.5" />,
  'ArrowForward',
);

export const CheckIcon = createSvgIcon(<path {...stroke} d="m5 12.5 4.5 4.5L19 7.5" />, 'Check');

export const FingerprintIcon = createSvgIcon(
  <>
    <path {...stroke} d="M6.5 5.5A8.5 8.5 0 0 1 20 10.5c0 1.6-.2 3.2-.6 4.7" />
    <path {...stroke} d="M4 9.5a8.4 8.4 0 0 0-.5 3c0 2.6.6 5 1.7 7" />
    <path {...stroke} d="M8 19.5c-.8-2-1.2-4.2-1.2-6.5a5.2 5.2 0 0 1 10.4 0c0 2.4-.3 4.6-.9 6.6" />
    <path {...stroke} d="M12 13c0 3 .5 5.7 1.5 8" />
  </>,
  'Fingerprint',
);
