/*
 * Starts two service processes at the same moment on one new data file, then opens that file
 * read-only to check that both answer and that the file holds a single, undamaged seed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { API, startProcess, tempDataFile } from './helpers';

describe('two services started at once on a new data file', () => {
  it('both start, on one demo school seeded once', async () => {
    const dataFile = tempDataFile();
    const services = await Promise.all([startProcess(dataFile), startProcess(dataFile)]);
    for (const { base } of services) {
      const reply = await fetch(`${base}${API}/integration`);
      assert.equal(reply.status, 200);
    }
    const db = new Database(dataFile, { readonly: true });
    try {
      // Exact counts, so a seed applied twice or cut short fails here.
      assert.equal(db.prepare('SELECT count(*) FROM users').pluck().get(), 5);
      assert.equal(db.prepare('SELECT count(*) FROM holidays').pluck().get(), 6);
      assert.equal(db.pragma('integrity_check', { simple: true }), 'ok');
    } finally {
      db.close();
    }
  });
});
