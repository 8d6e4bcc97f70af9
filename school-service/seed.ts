// The demo school written into a fresh database.
import type { Database } from './area';
import { putSetting } from './db';
import { DEMO_INTEGRATIONS, EMPLOYEES, employeeRecord, STUDENTS, studentRecord } from './demoPeople';
import { insertUser } from './users';

export { DEMO_ACCOUNTS, DEMO_INTEGRATIONS, type DemoAccount } from './demoPeople';

/**
 * Takes each password as written in the demo lists and leaves its storage to insertUser. Students
 * alone carry a siblingGroup; employees are inserted without one.
 */
export function seedDemoSchool(db: Database): void {
  for (const s of STUDENTS) {
    insertUser(db, {
      id: s.userId,
      username: s.username,
      password: s.password,
      record: studentRecord(s),
      siblingGroup: s.siblingGroup,
    });
  }
  for (const e of EMPLOYEES) {
    insertUser(db, { id: e.userId, username: e.username, password: e.password, record: employeeRecord(e) });
  }
  // Kept as JSON under this key: the account tests change fees_url in it with json_set and expect
  // the integration route to reply with the change.
  putSetting(db, 'integrations', DEMO_INTEGRATIONS);
  putSetting(db, 'school', {
    name: 'Tarvel Oskerra School',
    session: '2025-26',
    address: '14 Lake View Road, Jaipur 302001',
    phone: '0141-2650000',
    email: 'office@tarveloskerra.school',
  });
}
