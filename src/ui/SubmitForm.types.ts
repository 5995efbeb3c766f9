import type { ComponentType, ReactNode } from 'react';

export type SubmitFormProps = {
  /** A name for the form, for assistive technology. */
  label: string;
  /** Runs when the form is sent from a field (Enter), as its button would. */
  onSubmit: () => void;
  children: ReactNode;
};

/** Fields that belong together: on the web a form, so Enter sends it and autofill knows it. */
export type SubmitFormComponent = ComponentType<SubmitFormProps>;
