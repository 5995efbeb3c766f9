import type { SubmitFormComponent } from './SubmitForm.types';

// A phone's keyboard has no form to send; the fields stand as they are.
export const SubmitForm: SubmitFormComponent = ({ children }) => <>{children}</>;
