/** The start checks' two run-wide flags, shared by every home frame; clear at app start. */
export const homeFlags = {
  /** Set when the unpaid-bill reminder starts. */
  billReminder: false,
  /** Set when the licence page has been scheduled. */
  licencePrompt: false,
  /** The account-safety sign-out clears both. */
  clearOnSignOut(): void {
    homeFlags.billReminder = false;
    homeFlags.licencePrompt = false;
  },
};
