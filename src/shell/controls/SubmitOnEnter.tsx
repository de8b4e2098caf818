import { createContext, useContext, type ReactNode } from 'react';

// The keyboard's submit key (Enter on the web) in a one-line field of a form sends the form, as its
// submit button would.
const SubmitContext = createContext<(() => void) | undefined>(undefined);

/** Makes the one-line fields inside submit `onSubmit` on the keyboard's submit key. */
export function SubmitOnEnter({ onSubmit, children }: { onSubmit?: () => void; children: ReactNode }) {
  return <SubmitContext.Provider value={onSubmit}>{children}</SubmitContext.Provider>;
}

/** The submit of the form around a field, if any. */
export const useFormSubmit = () => useContext(SubmitContext);
