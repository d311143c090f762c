/** Which message poster a share button carries. */
export const WxShareTemplate = {
  message: 'message',
  update: 'update',
  marketing: 'marketing',
} as const;

export type WxShareTemplate = (typeof WxShareTemplate)[keyof typeof WxShareTemplate];
