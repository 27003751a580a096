import { useEffect, useRef } from 'react';

// The sign-in stack's screens stay mounted between visits, so what a customer typed would wait
// there for the next one. These tell them to empty it: the passwords after a sign-in or sign-up,
// every input after a sign-out.

export type SignInFormsReset = 'passwords' | 'all';
type Listener = (reset: SignInFormsReset) => void;

const listeners = new Set<Listener>();

/** Tells every mounted sign-in form to empty its passwords, or all it holds. */
export function resetSignInForms(reset: SignInFormsReset): void {
  for (const listener of [...listeners]) listener(reset);
}

/** Runs the form's own emptying on each reset, for as long as the form is mounted. */
export function useSignInFormsReset(onReset: Listener): void {
  const latest = useRef(onReset);
  useEffect(() => {
    latest.current = onReset;
  });
  useEffect(() => {
    const listener: Listener = (reset) => latest.current(reset);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
}
