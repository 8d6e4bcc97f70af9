/*
 * Lets the stored user change the password. The three entries live in one state object; a press
 * runs the form checks, then the check of values bound for the request path, then needs a stored
 * user, and only then sends. The service's message is shown whether it accepts or refuses.
 */
import { useState } from 'react';

import { refusedPathValues } from '@/data/pathValues';
import { useStoredUser } from '@/data/query';
import { useWrite } from '@/data/useWrite';
import { showAlert } from '@/platform/alert';
import { changePassword } from '@/service/endpoints/account';
import { FormBox, FormButton, FormField } from './AccountForm';
import { changePasswordProblem, passwordUserName, type PasswordFields } from './changePassword';
import { t, useTranslation } from '@/i18n';

/**
 * Both the starting state and what the form returns to after an accepted change.
 */
const EMPTY: PasswordFields = { old_password: '', new_password: '', confirm_password: '' };

export function ChangePasswordScreen() {
  useTranslation();
  const { user } = useStoredUser();
  const [fields, setFields] = useState(EMPTY);
  // Makes the change handler for one field. It merges into the latest state, so a change to one
  // field cannot undo another's.
  const field = (name: keyof PasswordFields) => (text: string) =>
    setFields((current) => ({ ...current, [name]: text }));

  const { busy, send } = useWrite(changePassword);

  const change = () => {
    const problem = changePasswordProblem(fields);
    if (problem) {
      showAlert(t('common.error'), problem);
      return;
    }
    // The confirmation is left out: it equals the new password by now and is not sent.
    if (refusedPathValues([fields.old_password, fields.new_password])) return;
    if (!user) return;
    const { old_password, new_password } = fields;
    void send(
      () => ({ userName: passwordUserName(user), old_password, new_password }),
      (reply) => {
        showAlert(t('common.alert'), reply.message);
        // A refusal keeps the entries, so one can be corrected without typing all three again.
        if (reply.accepted) setFields(EMPTY);
      },
    );
  };

  return (
    <FormBox>
      <FormField
        placeholder={t('account.oldPassword')}
        value={fields.old_password}
        onChangeText={field('old_password')}
        hidden
      />
      <FormField
        placeholder={t('account.newPassword')}
        value={fields.new_password}
        onChangeText={field('new_password')}
        hidden
      />
      <FormField
        placeholder={t('account.confirmPassword')}
        value={fields.confirm_password}
        onChangeText={field('confirm_password')}
        hidden
      />
      <FormButton title={t('account.changePassword')} onPress={change} busy={busy} />
    </FormBox>
  );
}
