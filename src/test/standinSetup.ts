// Starts one stand-in back end for the unit tests; its address reaches tests as STANDIN_URL.
import type { TestProject } from 'vitest/node';
import { startStandin } from '../../standin/server.mjs';

export default async function setup(project: TestProject) {
  const s = await startStandin({ port: 0 });
  process.env.STANDIN_URL = s.url;
  project.provide('standinUrl', s.url);
  return async () => {
    await s.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    standinUrl: string;
  }
}
