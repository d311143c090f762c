// Util holds the digest library, which no first screen needs: callers on the first screens load it when they ask.
export const loadUtil = () => import('./Util').then((m) => m.Util);

/** `Util.playScan`, Util loaded first; a sound that cannot load is no sound. */
export const playScanLater = (): void =>
  void loadUtil().then(
    (u) => u.playScan(),
    () => undefined,
  );
