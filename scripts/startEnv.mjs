// What `npm start` hands to its two children: the ports, and the stand-in's address for the app's build.

/** The children's environment: the app reaches the stand-in where it really listens (an address given outright wins). */
export function startEnv(env) {
  const devPort = env.DEVSERVER_PORT ?? '8700';
  const devHost = env.DEVSERVER_HOST ?? '127.0.0.1';
  const appPort = env.APP_PORT ?? '5180';
  const devOrigin = env.VITE_DEV_ORIGIN || `http://${devHost}:${devPort}`;
  return { ...env, DEVSERVER_PORT: devPort, APP_PORT: appPort, VITE_DEV_ORIGIN: devOrigin };
}
