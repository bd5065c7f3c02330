import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Words } from '../../store/words';
import { ConfirmDialog } from './confirm_dialog';
import type { Action, ActionFailure } from './use_action';
import type { AskDialog } from './use_ask_dialog';

export interface ConfirmQuestion {
  title: string;
  confirmLabel: string;
  testId: string;
  /** The sentence under the title. */
  text: ReactNode;
  /** The main button in red. */
  destructive?: boolean;
}

/**
 * Asks `question` and, on yes while the screen is still shown, runs `work` through `action`.
 * A plain function, not a hook: it only combines the screen's own dialogs and action.
 */
export async function confirmThenRun(
  dialogs: AskDialog,
  action: Action,
  words: Words,
  question: ConfirmQuestion,
  work: () => Promise<void> | void,
  failure?: ActionFailure,
): Promise<void> {
  const yes = await dialogs.ask<boolean>(
    (answer) => (
      <ConfirmDialog
        words={words}
        title={question.title}
        confirmLabel={question.confirmLabel}
        testId={question.testId}
        destructive={question.destructive}
        onAnswer={answer}
      >
        <Typography variant="bodyMedium">{question.text}</Typography>
      </ConfirmDialog>
    ),
    false,
  );
  if (!yes || !action.isShown()) return;
  await action.run(work, failure);
}
