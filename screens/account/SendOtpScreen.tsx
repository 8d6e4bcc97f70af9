/*
 * Starts password recovery: it asks the service for an OTP under a user name and, once accepted,
 * moves on to the verification screen. The name is tidied, checked and tested as a path value
 * before the request goes out. The service's message is shown for a refusal as well as for an
 * acceptance.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { refusedPathValues } from '@/data/pathValues';
import { useWrite } from '@/data/useWrite';
import type { RootStackParamList } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { sendOtp } from '@/service/endpoints/account';
import { FormBox, FormButton, FormField } from './AccountForm';
import { sendOtpProblem } from './recovery';
import { sentUserName } from './userName';
import { t, useTranslation } from '@/i18n';

type Props = StackScreenProps<RootStackParamList, 'SendOtp'>;

export function SendOtpScreen({ navigation }: Props) {
  useTranslation();
  const [username, setUsername] = useState('');
  const { busy, send } = useWrite(sendOtp);

  const request = () => {
    // Fixed for this press: the request and the next screen get the same name even if the field is
    // edited while the reply is on its way.
    const requested = sentUserName(username);
    const problem = sendOtpProblem(requested);
    if (problem) {
      showAlert(t('common.error'), problem);
      return;
    }
    if (refusedPathValues([requested])) return;
    void send(
      () => ({ username: requested }),
      (reply) => {
        showAlert(t('common.alert'), reply.message);
        // A refusal ends here, with the name still in the field for another try.
        if (!reply.accepted) return;
        navigation.navigate('VerifyOtp', { otp: reply.otp, username: requested });
        // This screen can stay in the stack below the next one, so coming back finds an empty
        // field.
        setUsername('');
      },
    );
  };

  return (
    <FormBox note={t('account.otpNote')}>
      <FormField placeholder={t('account.userName')} value={username} onChangeText={setUsername} />
      <FormButton title={t('account.sendOtp')} onPress={request} busy={busy} />
    </FormBox>
  );
}
