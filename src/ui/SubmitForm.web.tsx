import type { CSSProperties, FormEvent } from 'react';

import type { SubmitFormComponent } from './SubmitForm.types';

// The form adds no box of its own: the fields and the button are laid out as without it.
const noBox: CSSProperties = { display: 'contents' };

/**
 * A browser form around the fields: Enter in a field sends it, and password managers see a
 * sign-in form they can fill and offer to save. Sending it runs `onSubmit` and leaves the page.
 */
export const SubmitForm: SubmitFormComponent = ({ label, onSubmit, children }) => {
  function submit(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    onSubmit();
  }
  return (
    <form aria-label={label} onSubmit={submit} style={noBox}>
      {children}
      {/* A form of several fields is sent by Enter only when it has a submit button. */}
      <input type="submit" hidden tabIndex={-1} aria-hidden />
    </form>
  );
};
