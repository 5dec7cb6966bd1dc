import type { TestProject } from 'vitest/node';
import { buildServer, type StandInServer } from '../../server/app.ts';

import './provided_context.d.ts';

let server: StandInServer | undefined;

/** One stand-in API for the whole browser run; each test signs in its own player. */
export async function setup(project: TestProject): Promise<void> {
  server = await buildServer({ admin: true });
  const url = await server.listen(0);
  project.provide('apiBaseUrl', url);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
