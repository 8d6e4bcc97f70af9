import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { API, startServer } from './helpers';

type Entry = { sr_no: string; name: string; image: string };

async function listOf(app: Awaited<ReturnType<typeof startServer>>, path: string): Promise<Entry[]> {
  const body = (
    await app.inject({ url: `${API}/siblings/${path}`, headers: { host: 'school.test' } })
  ).json();
  assert.equal(body.response_code, true);
  return body.response.data;
}

describe('siblings', () => {
  it('lists the other children of the group with photo and name, each way round', async () => {
    const app = await startServer();
    const ofAarav = await listOf(app, '101/11');
    assert.deepEqual(
      ofAarav.map(({ name, image }) => ({ name, image })),
      [{ name: 'Diya Sharma', image: 'http://school.test/tarvel/WebServices/photos/diya.svg' }],
    );
    assert.match(ofAarav[0].sr_no, /^[0-9a-f]{32}$/);
    assert.deepEqual(
      (await listOf(app, '102/7')).map((entry) => entry.name),
      ['Aarav Sharma'],
    );
  });

  it('gives a student without siblings an empty list, and refuses an unknown student', async () => {
    const app = await startServer();
    assert.deepEqual(await listOf(app, '103/9'), []);
    const unknown = (await app.inject({ url: `${API}/siblings/101/7` })).json();
    assert.equal(unknown.response_code, false);
  });
});

describe('sibling_login', () => {
  it('signs in as the listed sibling with the record a login gives', async () => {
    const app = await startServer();
    const [diya] = await listOf(app, '101/11');
    const body = (await app.inject({ url: `${API}/sibling_login/${diya.sr_no}` })).json();
    assert.equal(body.response_code, true);
    assert.equal(body.response.UserType, 'S');
    assert.equal(body.response.Data.name, 'Diya Sharma');
    assert.deepEqual([body.response.Data.student_id, body.response.StudentData.User.id], [102, 1002]);
  });

  it('refuses a user id or any other value that no listing issued', async () => {
    const app = await startServer();
    await listOf(app, '101/11');
    for (const value of ['1002', '2', 'x'.repeat(32)]) {
      const body = (await app.inject({ url: `${API}/sibling_login/${value}` })).json();
      assert.deepEqual(body, { response_code: false, response_message: 'Invalid sibling.', response: null });
    }
  });
});
