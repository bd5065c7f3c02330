// Mounts the interaction pieces of the kit (useAction, ConfirmDialog) and section cards under
// the app's providers and a page stack, so that Chromium can tap them twice, dismiss them and
// give them the back action. Bundled by screen_kit.e2e.ts; never part of the app.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppProviders } from '../../src/frame/app/app_providers';
import { useWords } from '../../src/frame/app/use_store';
import { ConfirmDialog } from '../../src/frame/design/confirm_dialog';
import { useAction, type ActionFailure } from '../../src/frame/design/use_action';
import { SectionCard } from '../../src/frame/sections/section_card';
import { PageStack } from '../../src/frame/shell/page_stack';
import { PageStackContext } from '../../src/frame/shell/use_pages';
import { MemoryAppVersion } from '../../src/platform/app_version';
import { MemoryClipboard } from '../../src/platform/clipboard';
import { MemoryFiles } from '../../src/platform/files';
import { MemoryPreferences } from '../../src/platform/preferences';
import { AppStore } from '../../src/store/data/app_store';

type Language = 'ar' | 'fr';

export type ScreenKitScene =
  | { kind: 'action'; language: Language }
  | { kind: 'confirm'; language: Language }
  | { kind: 'cards'; language: Language; labels: readonly string[] };

export interface ScreenKit {
  mount(scene: ScreenKitScene): Promise<void>;
  /** How many times an action's work started. */
  runs: number;
  /** Settles the work that runs. */
  release(): void;
  fail(): void;
  /** Every answer of the confirm dialog, in order. */
  answers: boolean[];
  /** The page stack's back action, as the shell gives it. */
  back(): boolean;
}

declare global {
  interface Window {
    screenKit: ScreenKit;
  }
}

let settle: { release: () => void; fail: () => void } | undefined;

function held(): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    settle = { release: resolve, fail: () => reject(new Error('refused')) };
  });
}

function ActionProbe() {
  const action = useAction();
  const start = (failure?: ActionFailure) => () =>
    void action.run(() => {
      window.screenKit.runs++;
      return held();
    }, failure);
  // The buttons stay enabled while busy: only the gate may refuse the second tap.
  return (
    <Box data-testid="action-probe" data-busy={action.busy}>
      <button data-testid="action-save" onClick={start()}>
        save
      </button>
      <button
        data-testid="action-share"
        onClick={start((_, w) => w.t('تعذرت المشاركة.', 'Partage impossible.'))}
      >
        share
      </button>
    </Box>
  );
}

function ActionScene() {
  const [mounted, setMounted] = useState(true);
  return (
    <>
      <button data-testid="action-unmount" onClick={() => setMounted(false)}>
        unmount
      </button>
      {mounted && <ActionProbe />}
    </>
  );
}

function ConfirmScene() {
  const words = useWords();
  const [open, setOpen] = useState(false);
  return (
    <>
      <button data-testid="confirm-open" onClick={() => setOpen(true)}>
        open
      </button>
      <ConfirmDialog
        words={words}
        open={open}
        title={words.t('حذف الزبون؟', 'Supprimer le client ?')}
        confirmLabel={words.t('حذف', 'Supprimer')}
        testId="kit-confirm"
        onAnswer={(yes) => {
          window.screenKit.answers.push(yes);
          // Closed by its opener: it fades out and still takes taps meanwhile.
          setOpen(false);
        }}
      >
        {words.t('لا يمكن التراجع.', 'Cette action est définitive.')}
      </ConfirmDialog>
    </>
  );
}

// Each label twice: as the card shows it, and beside it with nothing clipped, so a test can
// tell whether the clamp cut any mark of the lines it shows.
function CardsScene({ labels }: { labels: readonly string[] }) {
  const card = (label: string) => (
    <SectionCard
      type="payments"
      label={label}
      iconSize={84}
      width={110}
      height={165}
      onTap={() => undefined}
    />
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', padding: '12px' }}>
      {labels.map((label, i) => (
        <Box key={i} sx={{ display: 'flex', gap: '12px' }}>
          <Box data-testid={`card-${i}`}>{card(label)}</Box>
          <Box
            data-testid={`card-${i}-unclipped`}
            sx={{
              '& button > span:not(.MuiTouchRipple-root)': {
                clipPath: 'none !important',
                overflow: 'visible !important',
              },
            }}
          >
            {card(label)}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

const stack = new PageStack();

window.screenKit = {
  runs: 0,
  answers: [],
  release: () => settle?.release(),
  fail: () => settle?.fail(),
  back: () => stack.backToInterceptor(),
  async mount(scene) {
    const store = await AppStore.load(new MemoryPreferences());
    await store.seedFirstInstallation();
    if (store.language !== scene.language) await store.setLanguage(scene.language);
    const platform = {
      files: new MemoryFiles(),
      clipboard: new MemoryClipboard(),
      appVersion: new MemoryAppVersion(),
      loadOutputServices: () => Promise.reject(new Error('no output in this harness')),
    };
    createRoot(document.getElementById('root')!).render(
      <AppProviders store={store} platform={platform}>
        <PageStackContext.Provider value={stack}>
          <div data-testid="screen-kit">
            {scene.kind === 'action' && <ActionScene />}
            {scene.kind === 'confirm' && <ConfirmScene />}
            {scene.kind === 'cards' && <CardsScene labels={scene.labels} />}
          </div>
        </PageStackContext.Provider>
      </AppProviders>,
    );
  },
};
