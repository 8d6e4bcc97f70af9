import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after } from 'node:test';
import { buildServer, type ServerOptions } from '../server';

/** A fresh data file in its own temp folder, removed when the test file ends. */
export function tempDataFile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'school-service-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  return join(dir, 'data', 'school.db');
}

export async function startServer(options: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  const app = await buildServer({ dataFile: tempDataFile(), ...options });
  after(() => app.close());
  return app;
}

export function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

export const API = '/tarvel/WebServices';
