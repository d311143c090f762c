import type { ComponentType } from 'react';
import { PageShell } from '../../components/page_shell/PageShell';

/** Stands in for a page that is not built yet; shows its name and the arguments it was opened with. */
export function PlaceholderPage({ title, ...args }: { title: string } & Record<string, unknown>) {
  const shown = Object.entries(args).filter(([, v]) => v !== undefined);
  return (
    <PageShell title={title}>
      {shown.length > 0 && (
        <dl className="placeholder-args">
          {shown.map(([k, v]) => (
            <div key={k}>
              <dt>{k}</dt>
              <dd>{String(v)}</dd>
            </div>
          ))}
        </dl>
      )}
    </PageShell>
  );
}

const byTitle = new Map<string, ComponentType<Record<string, unknown>>>();

/** One stable component per placeholder title, so React keeps its identity across navigations. */
export function placeholderPage(title: string): ComponentType<Record<string, unknown>> {
  let c = byTitle.get(title);
  if (!c) {
    c = (props: Record<string, unknown>) => <PlaceholderPage {...props} title={title} />;
    c.displayName = title;
    byTitle.set(title, c);
  }
  return c;
}
