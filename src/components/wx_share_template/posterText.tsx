import { Fragment, type ReactNode } from 'react';

/** A message's "<br />" marks as line breaks; the text itself is never read as markup. */
export function messageLines(message: string | null | undefined): ReactNode {
  const parts = (message ?? '').split('<br />');
  return parts.map((p, i) => (
    <Fragment key={i}>
      {i > 0 && <br />}
      {p}
    </Fragment>
  ));
}
