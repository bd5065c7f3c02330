import { useRef } from 'react';

/**
 * Wraps a dialog's `onAnswer` so that only its first call goes through: MUI dialogs take taps
 * while they fade out, and a double tap, or a tap and the back action, must not answer twice.
 */
export function useAnswerOnce<T>(onAnswer: (value: T) => void): (value: T) => void {
  const answered = useRef(false);
  return (value: T) => {
    if (answered.current) return;
    answered.current = true;
    onAnswer(value);
  };
}
