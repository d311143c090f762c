/*
 * Supplies `MessagePoster` with a look that places the title by `titleTop` and sets a `bottom`,
 * with room for six message lines; title and message pass through untouched.
 */
import background from '../../assets/images/activity/template03.svg';
import { MessagePoster, type MessagePosterLook, type MessagePosterText } from './messagePoster';

export type WxShareBannerTemplate3Props = MessagePosterText;

const look: MessagePosterLook = {
  background,
  titleTop: 240,
  messageTop: 40,
  side: 140,
  lines: 6,
  footerHeight: 200,
  sloganSize: 26,
  bottom: 200,
};

/** The "marketing" message poster. */
export function WxShareBannerTemplate3({ title, message }: WxShareBannerTemplate3Props) {
  return <MessagePoster look={look} title={title} message={message} />;
}
