/*
 * Reads assignments, video lectures and class tests from one shared demo school and compares them
 * with its known content. Requests go through get, which waits for the server, insists on status
 * 200 and returns the parsed body, so a refusal shows in response_code and not in the status. The
 * two numbers after the route name are a student and a class section, and they must belong
 * together: 101/11 and 102/7 do, 101/7 and 102/11 do not.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { API, startServer } from './helpers';

// Every test here only reads, so one demo school serves them all.
const started = startServer();

async function get(path: string) {
  // Awaiting the same promise in each call means the server is built once, however many tests use
  // it.
  const app = await started;
  const res = await app.inject({ url: `${API}/${path}` });
  assert.equal(res.statusCode, 200);
  return res.json();
}

describe('assignments', () => {
  it('lists the section’s assignments in the order set, without their full text', async () => {
    const body = await get('assignments/101/11');
    assert.equal(body.response_code, true);
    const titles = body.response.data.map((entry: { title: string }) => entry.title);
    assert.deepEqual(titles, ['Quadratic Equations Worksheet', 'Motion Lab Report', 'Essay: My Town']);
    // The full key list is compared, so a text or attachment field slipping into the list would
    // fail. Sorting leaves the order of the fields free.
    assert.deepEqual(Object.keys(body.response.data[0]).sort(), [
      'created_date',
      'due_date',
      'id',
      'remarks',
      'status',
      'subject',
      'teacher',
      'title',
    ]);
  });

  // The three rows are a matching pair without assignments, a student from another section, and an
  // identifier with text after its number. The last must be taken whole: reading just the leading
  // 101 would find a student.
  for (const [path, message] of [
    ['assignments/103/9', 'No assignment found for your class.'],
    ['assignments/101/7', 'No student found for this class section.'],
    ['assignments/101%20OR%201=1/11', 'No student found for this class section.'],
  ]) {
    it(`refuses ${path}`, async () => {
      const body = await get(path);
      assert.equal(body.response_code, false);
      assert.equal(body.response_message, message);
    });
  }

  it('filters by a part of the subject name', async () => {
    const body = await get('assignments_by_subject/101/11/English');
    assert.deepEqual(
      body.response.data.map((entry: { subject: string }) => entry.subject),
      ['English Literature'],
    );
    // %25 decodes to a percent sign, which would match every subject if it reached a LIKE pattern
    // as a wildcard.
    assert.equal((await get('assignments_by_subject/101/11/%25')).response_code, false);
  });

  it('shows one assignment of the section with its text and attachment, and no other section’s', async () => {
    const list = await get('assignments/101/11');
    const first = list.response.data[0];
    const body = await get(`assignmentView/101/11/${first.id}`);
    assert.equal(body.response.data.title, 'Quadratic Equations Worksheet');
    assert.match(body.response.data.assignment, /factorisation/);
    assert.match(body.response.data.assignmentAttachmentPath, /^https:\/\/.+\.pdf$/);

    // This identifier is known to exist in section 7, so the refusal below is about the section
    // and not about a missing assignment.
    const diyas = (await get('assignments/102/7')).response.data[0];
    assert.equal((await get(`assignmentView/101/11/${diyas.id}`)).response_code, false);
  });
});

describe('video lectures', () => {
  it('sends subjects and chapters as identifier maps; large identifiers keep the service order', async () => {
    const subjects = (await get('lmsVideoSubjects/101/11')).response.data;
    assert.deepEqual(subjects, {
      '3': 'Science',
      '7': 'English',
      '12': 'Mathematics',
      GK: 'General Knowledge',
    });
    const chapters = await get('lmsVideoSubjectChapters/101/11/12');
    // Entries are compared as a list because order matters here. JavaScript moves small
    // whole-number keys such as 121 to the front, while keys past the 32-bit range keep the order
    // they were sent in, so Statistics stays ahead of Algebra.
    assert.deepEqual(Object.entries(chapters.response.data), [
      ['121', 'Geometry'],
      ['20000000001', 'Statistics'],
      ['10000000000', 'Algebra'],
    ]);
  });

  it('lists a chapter’s lectures by the chapter identifier alone', async () => {
    // The path names chapter 30 without its subject, unlike the chapter list, which needs one.
    const body = await get('lmsSubjectVideo/101/11/30');
    const lectures = body.response.data.video_data;
    assert.deepEqual(
      lectures.map((v: { LmsVideoTran: { title: string } }) => v.LmsVideoTran.title),
      ['laws of motion explained', 'Speed and velocity', 'Recorded class (link to follow)'],
    );
    assert.match(lectures[0].LmsVideoMaster.url, /^https:\/\//);
    // A lecture without a link has an empty string here, not a missing field.
    assert.equal(lectures[2].LmsVideoMaster.url, '');
    // another section's chapter is not shown
    assert.deepEqual((await get('lmsSubjectVideo/101/11/41')).response.data.video_data, []);
  });
});

describe('class tests', () => {
  it('sends the marks as a list, or keyed by test for some subjects, and nothing for a subject without tests', async () => {
    const maths = (await get('classTest/101/11/12')).response.data;
    assert.deepEqual(
      maths.map((t: { marks: string }) => t.marks),
      ['18/20', '15/20', '19/20'],
    );
    // The same route answers with a record for this subject, so a reader of the marks has to
    // accept both shapes.
    const science = (await get('classTest/101/11/3')).response.data;
    assert.equal(Array.isArray(science), false);
    assert.deepEqual(Object.values(science), [
      { date: '2025-08-01', marks: '22/25' },
      { date: '2025-09-05', marks: '17/25' },
    ]);
    // No tests gives an empty list, whereas a subject name in place of its identifier is refused.
    assert.deepEqual((await get('classTest/101/11/7')).response.data, []);
    assert.equal((await get('classTest/101/11/Mathematics')).response_code, false);
  });

  it('names the section’s subjects by identifier', async () => {
    assert.deepEqual((await get('classTestSubjects/101/11')).response.data, {
      '3': 'Science',
      '7': 'English',
      '12': 'Mathematics',
    });
    assert.equal((await get('classTestSubjects/102/11')).response_code, false);
  });
});
