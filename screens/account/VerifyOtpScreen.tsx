/*
 * Compares the typed code with the one in the route parameters and, when they match, asks the
 * service to recover the password of the route's user name. A failed check ends in an alert before
 * any request is made. The reply's message is shown whether or not it was accepted, but only an
 * accepted reply empties the field and leads to Login.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { useWrite } from '@/data/useWrite';
import { goToRoute } from '@/navigation/goToRoute';
import type { RootStackParamList } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { forgotPassword } from '@/service/endpoints/account';
import { textOf } from '@/service/read';
import { FormBox, FormButton, FormField } from './AccountForm';
import { verifyOtpProblem } from './recovery';
import { t, useTranslation } from '@/i18n';

type Props = StackScreenProps<RootStackParamList, 'VerifyOtp'>;

export function VerifyOtpScreen({ navigation, route }: Props) {
  useTranslation();
  // Kept as text, so leading zeros and blanks reach the check as typed.
  const [otp, setOtp] = useState('');
  const { busy, send } = useWrite(forgotPassword);
  // The code and user name live only in this screen's route: leaving it loses them.
  const userOtp = route.params?.otp;
  const userName = route.params?.username;

  const recover = () => {
    const problem = verifyOtpProblem(otp, userOtp);
    if (problem) {
      showAlert(t('common.error'), problem);
      return;
    }
    // Only a reply is handled here; the alert for an unreachable service comes from outside this
    // screen, and the typed code stays in the field.
    void send(
      () => ({ username: textOf(userName) }),
      (reply) => {
        showAlert(t('common.alert'), reply.message);
        if (!reply.accepted) return;
        setOtp('');
        goToRoute(navigation, 'Login');
      },
    );
  };

  return (
    <FormBox note={t('account.passwordNote')}>
      <FormField placeholder={t('account.otp')} value={otp} onChangeText={setOtp} />
      <FormButton title={t('account.recoverPassword')} onPress={recover} busy={busy} />
    </FormBox>
  );
}
