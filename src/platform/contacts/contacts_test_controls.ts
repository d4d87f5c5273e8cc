import { contactsStandInState } from './contacts';

/** What tests change on the contact picker's stand-in; only the test layer and unit tests import this. */
export const contactsTestControls = {
  /** The picker answers by itself with this contact (by name), or "cancel"; null: it waits for a tap. */
  autoPick(name: string | null): void {
    contactsStandInState.autoPick = name;
  },
  get picked(): readonly string[] {
    return contactsStandInState.picked;
  },
};
