/* Stored records as the service sends them, for tests. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SessionUser } from '@/service/records';
import { forgetKnownEntries } from '@/service/store';

export const student: SessionUser = {
  UserType: 'S',
  Data: {
    name: 'Aarav Sharma',
    photo: 'https://example.test/aarav.png',
    email: 'aarav@example.test',
    mobile: '9800000001',
    student_id: 101,
    section_id: 11,
    enrollment_number: 12,
    class: 'X-A',
  },
  StudentData: { User: { id: 1001, first_name: 'Aarav', middle_name: '', last_name: 'Sharma' } },
};

export const employee: SessionUser = {
  UserType: 'E',
  Data: {
    name: 'Meera Iyer',
    photo: 'https://example.test/meera.png',
    employee_id: 501,
    profile: 'PGT Mathematics',
    employee_type: 'Teaching',
  },
  EmployeeData: { User: { id: 2001, username: 'meera' }, EmployeeMaster: { id: 501 } },
};

export async function storeUser(user: SessionUser | string): Promise<void> {
  await AsyncStorage.setItem('@user', typeof user === 'string' ? user : JSON.stringify(user));
  // written behind the store's back, as another app run would have left it
  forgetKnownEntries();
}
