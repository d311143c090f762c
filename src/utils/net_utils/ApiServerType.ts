/** The server a request goes to; its base address depends on the current environment. */
export const ApiServerType = {
  /** Main ordering service. */
  zarozuvapi: 'zarozuvapi',
  /** Marketing service. */
  marketingapi: 'marketingapi',
  /** E-contract service. */
  pact: 'pact',
} as const;

export type ApiServerType = (typeof ApiServerType)[keyof typeof ApiServerType];
