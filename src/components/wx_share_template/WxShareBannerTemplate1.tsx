/*
 * Binds one fixed look to the shared `MessagePoster` and passes title and message through. The
 * look is built once at module level, so renders reuse the same object.
 */
import background from '../../assets/images/activity/template01.svg';
import { MessagePoster, type MessagePosterLook, type MessagePosterText } from './messagePoster';

export type WxShareBannerTemplate1Props = MessagePosterText;

const look: MessagePosterLook = {
  background,
  titleHeight: 300,
  messageTop: 80,
  side: 120,
  lines: 7,
  footerHeight: 400,
  sloganSize: 24,
};

/** The "message" message poster. */
export function WxShareBannerTemplate1({ title, message }: WxShareBannerTemplate1Props) {
  return <MessagePoster look={look} title={title} message={message} />;
}
