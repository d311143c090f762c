/** The two share scenes of WeChat: a chat, or the moments timeline. */
export const WeChatScene = {
  SESSION: 'session',
  TIMELINE: 'timeline',
} as const;

export type WeChatScene = (typeof WeChatScene)[keyof typeof WeChatScene];
