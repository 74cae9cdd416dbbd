// The port of the stand-in's web front-end pages: a second loopback origin beside the app's, so
// the web view meets the front end as a foreign origin in every build. WEB_PORT sets it; else the
// app's port + 2 (the port after it is the print box's).
export function webPortFor(appPort) {
  return Number(process.env.WEB_PORT ?? Number(appPort) + 2);
}

/** The front end's base address that a build of the app is given (VITE_WEB_BASE). */
export function webBaseFor(webPort) {
  return `http://127.0.0.1:${webPort}/web/`;
}
