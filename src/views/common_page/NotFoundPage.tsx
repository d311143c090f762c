import { PageShell } from '../../components/page_shell/PageShell';

/** Opened for a path the route table has no page for, or whose arguments are missing or malformed. */
export function NotFoundPage() {
  return <PageShell title="" />;
}
