import { useState } from 'react';

import { refusedPathValues } from '../../app/pathValues';
import { useStoredUser } from '../../app/useStoredUser';
import { showAlert } from '../../platform/alert';
import { applyleave } from '../../service/operations';
import { isTrueLike, member, textOf } from '../../service/read';
import { FormBox, FormButton, FormField } from './AccountForm';
import { changePasswordPath, changePasswordProblem, type PasswordFields } from './changePassword';

const EMPTY: PasswordFields = { old_password: '', new_password: '', confirm_password: '' };

export function ChangePasswordScreen() {
  const { user } = useStoredUser();
  const [fields, setFields] = useState(EMPTY);
  const field = (name: keyof PasswordFields) => (text: string) =>
    setFields((current) => ({ ...current, [name]: text }));

  const change = async () => {
    const problem = changePasswordProblem(fields);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    if (refusedPathValues([fields.old_password, fields.new_password])) return;
    if (!user) return;
    const result = await applyleave(changePasswordPath(user, fields));
    if (!result.status) return;
    showAlert('Alert', textOf(member(result.data, 'response_message')));
    if (isTrueLike(member(result.data, 'response_code'))) setFields(EMPTY);
  };

  return (
    <FormBox>
      <FormField
        placeholder="Old Password"
        value={fields.old_password}
        onChangeText={field('old_password')}
        hidden
      />
      <FormField
        placeholder="New Password"
        value={fields.new_password}
        onChangeText={field('new_password')}
        hidden
      />
      <FormField
        placeholder="Confirm Password"
        value={fields.confirm_password}
        onChangeText={field('confirm_password')}
        hidden
      />
      <FormButton title="Change Password" onPress={change} />
    </FormBox>
  );
}
