import { showStandInSheet } from '@/platform/pay_stand_in/pay_stand_in';

/** One contact of the phone's address book, with a phone number as the book stores it. */
export interface Contact {
  name: string;
  phone: string;
}

/** The address book of the browser stand-in: numbers stored as people type them. */
export const STAND_IN_CONTACTS: readonly Contact[] = [
  { name: '王小明', phone: '+86 138 0013 8000' },
  { name: '李华', phone: '139 1234 5678' },
  { name: '张伟', phone: '18612345678' },
];

/** What the stand-in picks on its own (tests): a contact's name, "cancel", or null to wait for a tap. */
export const contactsStandInState = {
  autoPick: null as string | null,
  /** Every number the picker gave, in order. */
  picked: [] as string[],
};

/**
 * The system's contact picker for one phone number: the number as the book stores it, or null when the
 * user cancelled. In the browser a sheet "选择联系人" lists the stand-in's address book.
 */
export const ContactsPicker = {
  async pickPhoneNumber(): Promise<string | null> {
    const auto = contactsStandInState.autoPick;
    let phone: string | null;
    if (auto !== null) {
      phone = auto === 'cancel' ? null : (STAND_IN_CONTACTS.find((c) => c.name === auto)?.phone ?? null);
    } else {
      phone = await showStandInSheet<string | null>('选择联系人', '', [
        ...STAND_IN_CONTACTS.map((c) => ({ label: `${c.name}  ${c.phone}`, value: c.phone })),
        { label: '取消', value: null },
      ]);
    }
    if (phone !== null) contactsStandInState.picked.push(phone);
    return phone;
  },
};
