/** The over-the-air update facility. A browser has none to prepare; the app-update pages fill this in. */
export const XupdateUtil = {
  initXUpdate(): void {},
};
