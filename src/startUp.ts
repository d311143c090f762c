/** The start-up steps, as `main` wires them; tests hand in their own. */
export interface StartUpSteps {
  /** Opens (or lays anew) the seeded local database. */
  openDatabase(): Promise<void>;
  /** Key-value store, global state, global cart and header state, each step after the one before. */
  loadState(): Promise<void>;
  /** Shows the root view; gives back how to take it down again. */
  showRoot(): () => void;
  showFailure(error: unknown): void;
}

/**
 * Runs start-up. Nothing before the root view reads the seeded database, so it opens beside the other steps
 * instead of ahead of them (its engine and WebAssembly are the largest download of the start); a step that comes
 * to read it must await `openDatabase`'s promise. A failure of any step, the database's included, ends in the
 * failure page, also when the root view is already shown.
 */
export async function startUp(steps: StartUpSteps): Promise<void> {
  let failed = false;
  let takeDown: (() => void) | null = null;
  const fail = (error: unknown) => {
    if (failed) return;
    failed = true;
    takeDown?.();
    takeDown = null;
    steps.showFailure(error);
  };
  const database = steps.openDatabase().catch(fail);
  try {
    await steps.loadState();
    if (!failed) takeDown = steps.showRoot();
  } catch (e) {
    fail(e);
  }
  await database;
}
