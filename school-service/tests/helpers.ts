/*
 * Gives tests a service to talk to, either built in this process and called through inject, or
 * started as a child process and reached over HTTP. The folders, servers and processes made here
 * register their own cleanup with after, so callers need not close them.
 */
import type { FastifyInstance } from 'fastify';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after } from 'node:test';
import { buildServer, type ServerOptions } from '../server';

const SERVICE_DIR = resolve(__dirname, '..');

/** A fresh data file in its own temp folder, removed when the test file ends. */
export function tempDataFile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'school-service-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  // The data folder and the file do not exist yet; just their path is returned.
  return join(dir, 'data', 'school.db');
}

export async function startServer(options: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  // Options come last, so a dataFile passed in wins. That lets a second server open the rows an
  // earlier one stored.
  const app = await buildServer({ dataFile: tempDataFile(), ...options });
  after(() => app.close());
  return app;
}

/**
 * output is a function because the text keeps growing after the start.
 */
export type ServiceProcess = { child: ChildProcess; base: string; output: () => string };

/** Starts the service as its own process and resolves with its address once it listens. */
export function startProcess(dataFile: string, args: string[] = []): Promise<ServiceProcess> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      join(SERVICE_DIR, 'main.ts'),
      '--port',
      '0',
      '--data',
      dataFile,
      '--static',
      join(dirname(dataFile), 'no-app'),
      ...args,
    ],
    { cwd: resolve(SERVICE_DIR, '..'), stdio: ['ignore', 'pipe', 'pipe'] },
  );
  after(() => {
    // Both are null while the child still runs, so a process that has ended is not signalled.
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  });
  let output = '';
  return new Promise((resolveStart, reject) => {
    const onData = (chunk: Buffer) => {
      // Text is gathered before matching, as the line with the address may arrive in pieces.
      // Resolving again on later chunks has no effect.
      output += chunk.toString();
      const match = /listening on (http:\/\/[^\s/]+)\//.exec(output);
      if (match) resolveStart({ child, base: match[1], output: () => output });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Once the start has resolved, this rejection changes nothing.
    child.on('exit', (code) => reject(new Error(`service exited (${code}) before listening:\n${output}`)));
  });
}

export function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

export const API = '/tarvel/WebServices';
