import type { ReactNode } from 'react';
import { FittedBox } from '../../frame/design/fitted_box';

export interface CentredFitProps {
  children: ReactNode;
  testId?: string;
}

/**
 * A one-line text centred in its room, shrunk to fit when it is wider: the box around the
 * fitted text takes the text's own width up to the whole room, and is centred.
 */
export function CentredFit({ children, testId }: CentredFitProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%', minWidth: 0 }}>
      <div style={{ maxWidth: '100%', minWidth: 0 }}>
        <FittedBox testId={testId} ltr>
          {children}
        </FittedBox>
      </div>
    </div>
  );
}
