import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { Suspense, useSyncExternalStore, type ReactNode } from 'react';
import type { PageStack } from './page_stack';
import { PageIdContext } from './use_pages';

const enter = keyframes`
  from { opacity: 0; transform: translateY(12px); }
  to { opacity: 1; transform: none; }
`;

export interface PageStackViewProps {
  stack: PageStack;
  /** The main page, always the bottom page. */
  main: ReactNode;
}

// Every page stays mounted under the pages above it, so that its input, its scroll position
// and its state are there again when the pages above close. Only the top page is shown, and
// the pages below skip their layout while hidden: a long list under an editor would otherwise
// be laid out again on every keystroke (content-visibility keeps their scroll position).
// Each layer waits on its own for the code or the services its page loads on first use, so
// that a loading page never blanks the pages below it or the shell around it.
export function PageStackView({ stack, main }: PageStackViewProps) {
  const pages = useSyncExternalStore(stack.subscribe, stack.pages);
  const layer = (
    key: string | number,
    hidden: boolean,
    child: ReactNode,
    testId: string,
    animated = false,
  ) => (
    <Box
      key={key}
      data-testid={testId}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        visibility: hidden ? 'hidden' : 'visible',
        contentVisibility: hidden ? 'hidden' : 'visible',
        backgroundColor: 'background.default',
        animation: animated ? `${enter} 180ms ease-out` : undefined,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Suspense fallback={null}>{child}</Suspense>
    </Box>
  );
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {layer('main', pages.length > 0, main, 'main-page')}
      {pages.map((entry, index) =>
        layer(
          entry.id,
          index < pages.length - 1,
          <PageIdContext.Provider value={entry.id}>{entry.node}</PageIdContext.Provider>,
          'pushed-page',
          true,
        ),
      )}
    </Box>
  );
}
