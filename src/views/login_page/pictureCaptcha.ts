/** The main service's picture captcha for `key`; a new `time` makes a new picture load past any cache. */
export function pictureCaptchaUrl(baseUrl: string, key: string, time: string): string {
  return `${baseUrl}/api/User/VerifyCode?key=${encodeURIComponent(key)}&t=${encodeURIComponent(time)}`;
}
