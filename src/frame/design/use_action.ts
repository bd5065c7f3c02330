import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Words } from '../../store/words';
import { useWords } from '../app/use_store';
import { ActionGate } from './action_gate';
import { showSaveError } from './show_save_error';
import { useSnackBar } from './snack_bar';

/**
 * What a failed action shows: the save error (a store operation that did not save), or a
 * snack bar with the text given for the failure. An action that words its failures in the form
 * itself catches them in its work.
 */
export type ActionFailure = 'save' | ((error: unknown, words: Words) => string);

export interface Action {
  /** As of this render: an action runs, so its controls are disabled. */
  readonly busy: boolean;
  /** Now, between awaits: an action runs. */
  isBusy(): boolean;
  /** Now, between awaits: the screen is still shown. */
  isShown(): boolean;
  /**
   * Runs `work` unless an action runs (resolves false then). A failure shows as `failure`
   * says, the save error unless told, and only while the screen is shown.
   */
  run(work: () => Promise<void> | void, failure?: ActionFailure): Promise<boolean>;
}

/** The busy rule of a screen's actions: one at a time, released on every path. */
export function useAction(): Action {
  const [gate] = useState(() => new ActionGate());
  const snack = useSnackBar();
  const words = useWords();
  // The words of the latest render: a failure after a change of language speaks the new one.
  const latestWords = useRef(words);
  useEffect(() => {
    latestWords.current = words;
  });
  useEffect(() => {
    gate.show();
    return () => gate.hide();
  }, [gate]);
  const busy = useSyncExternalStore(gate.subscribe, gate.isBusy);
  return {
    busy,
    isBusy: gate.isBusy,
    isShown: gate.isShown,
    run: (work, failure = 'save') =>
      gate.run(work, (error) => {
        const now = latestWords.current;
        if (failure === 'save') showSaveError(snack, now);
        else snack.showMessage(failure(error, now));
      }),
  };
}
