import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { SectionType } from '../sections/section_type';
import { useSnackBarBottomInset } from '../design/snack_bar';
import { useWords } from '../app/use_store';
import { AppDrawer } from './app_drawer';
import { MainSectionNavigationBar } from './main_section_navigation_bar';
import {
  destinationOfPage,
  HOME_DESTINATION,
  mainPageIndex,
  pageOfDestination,
  type MainPage,
} from './main_pages';
import { NavigationRail } from './navigation_rail';
import { openAppSection } from './open_app_section';
import { PageStack } from './page_stack';
import { PageStackView } from './page_stack_view';
import { pageRegistry, preloadSectionPages } from './page_registry';
import { ShellAppBar } from './shell_app_bar';
import { ShellNavigationContext, type ShellNavigation } from './shell_navigation';
import { PageStackContext } from './use_pages';
import { useSystemBack } from './use_system_back';

/** From this window width the destinations are a rail at the start side. */
export const WIDE_LAYOUT_MIN_WIDTH = 850;

// Asked only on a back at home: its dialog code stays out of the first bundle.
const loadQuitDialog = () => import('./quit_dialog');
const QuitDialog = lazy(() => loadQuitDialog().then((m) => ({ default: m.QuitDialog })));

/** Home, client payments, clients and settings show the shell's own bar while nothing is pushed. */
function pageHasShellBar(page: MainPage): boolean {
  return page === 'home' || page === 'payments' || page === 'clients' || page === 'settings';
}

export interface AppShellProps {
  /** The inner page stack; a new shell makes an empty one of its own unless given. */
  stack?: PageStack;
}

/**
 * The frame around the signed-in screens: the main pages switched in place, the pages pushed
 * above them, the bars, the rail, the drawer and the system back action.
 */
export function AppShell({ stack: given }: AppShellProps = {}): ReactNode {
  const words = useWords();
  const [stack] = useState(() => given ?? new PageStack());
  const [page, setPageState] = useState<MainPage>('home');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [quitOpen, setQuitOpen] = useState(false);
  // Mounted from its first opening on, so that it fades out when answered.
  const [quitAsked, setQuitAsked] = useState(false);
  const depth = useSyncExternalStore(stack.subscribe, () => stack.depth);
  const wide = useMediaQuery(`(min-width:${WIDE_LAYOUT_MIN_WIDTH}px)`, { noSsr: true });
  useSnackBarBottomInset(wide ? 0 : 76);

  // Pages still open when the shell goes (the lock) answer their openers with nothing.
  useEffect(() => () => stack.clear(), [stack]);

  // Once the first screen is up, fetch the other pages' code so that a switch never waits.
  useEffect(() => {
    const id = window.setTimeout(() => {
      preloadSectionPages();
      void loadQuitDialog().catch(() => undefined);
    }, 1500);
    return () => window.clearTimeout(id);
  }, []);

  // Every switch asks the pushed pages first, from the top down: a page that refuses (an
  // editor saving or guarding its input) keeps the stack and the main page as they are.
  const setPage = useCallback(
    (next: MainPage) => {
      if (!stack.requestClear()) return;
      setPageState(next);
    },
    [stack],
  );

  const selectMainDestination = useCallback(
    (index: number) => {
      if (!stack.requestClear()) return;
      const next = pageOfDestination(index);
      if (next !== undefined) setPageState(next);
    },
    [stack],
  );

  const openSection = useCallback(
    (type: SectionType) => openAppSection(type, setPage, stack),
    [setPage, stack],
  );

  const navigation = useMemo<ShellNavigation>(
    () => ({ setPage, selectMainDestination, openSection }),
    [setPage, selectMainDestination, openSection],
  );

  useEffect(() => {
    if (!drawerOpen) return;
    return stack.intercept(() => setDrawerOpen(false));
  }, [drawerOpen, stack]);
  useEffect(() => {
    if (!quitOpen) return;
    return stack.intercept(() => setQuitOpen(false));
  }, [quitOpen, stack]);

  const leaveApplication = useSystemBack(() => {
    if (stack.backToInterceptor()) return;
    if (stack.canGoBack) {
      stack.requestCloseTop();
    } else if (page !== 'home') {
      setPageState('home');
    } else {
      setQuitAsked(true);
      setQuitOpen(true);
    }
  });

  const destination = destinationOfPage(page);
  const showBar = depth === 1 && pageHasShellBar(page);
  const main = pageRegistry.main[page].render({ setPage, selectMainDestination });

  return (
    <PageStackContext.Provider value={stack}>
      <ShellNavigationContext.Provider value={navigation}>
        <Box
          data-testid="app-shell"
          data-page={mainPageIndex(page)}
          data-depth={depth}
          sx={{
            height: '100dvh',
            display: 'flex',
            flexDirection: 'column',
            backgroundColor: 'background.default',
            paddingLeft: 'env(safe-area-inset-left)',
            paddingRight: 'env(safe-area-inset-right)',
            paddingTop: depth === 1 && page === 'invoices' ? 'env(safe-area-inset-top)' : 0,
            paddingBottom: wide ? 'env(safe-area-inset-bottom)' : 0,
            boxSizing: 'border-box',
          }}
        >
          {showBar && (
            <ShellAppBar
              page={page}
              words={words}
              onMenu={() => setDrawerOpen(true)}
              onHome={() => setPage('home')}
              onAddClient={() => void stack.push(() => pageRegistry.pushed.clientEditor.render())}
            />
          )}
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
            {wide && (
              <NavigationRail
                words={words}
                selectedIndex={destination}
                onSelected={selectMainDestination}
              />
            )}
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
              <Box sx={{ width: '100%', maxWidth: '1100px', height: '100%' }}>
                <PageStackView stack={stack} main={main} />
              </Box>
            </Box>
          </Box>
          {!wide && (
            <MainSectionNavigationBar
              words={words}
              selectedIndex={destination ?? HOME_DESTINATION}
              highlight={destination !== undefined}
              onSelected={selectMainDestination}
            />
          )}
        </Box>
        <AppDrawer
          words={words}
          open={drawerOpen}
          onOpen={() => setDrawerOpen(true)}
          onClose={() => setDrawerOpen(false)}
          onHome={() => setPage('home')}
          onSection={openSection}
        />
        {quitAsked && (
          <Suspense fallback={null}>
            <QuitDialog
              words={words}
              open={quitOpen}
              onAnswer={(answer) => {
                setQuitOpen(false);
                if (answer === true) leaveApplication();
              }}
            />
          </Suspense>
        )}
      </ShellNavigationContext.Provider>
    </PageStackContext.Provider>
  );
}
