// Kept apart from Util so that a first screen takes it without the rest of Util.

/** True when the text ends in "1" and ten more digits; what comes before is not examined. */
export function isPhone(text: string): boolean {
  return /1[0-9]\d{9}$/.test(text);
}
