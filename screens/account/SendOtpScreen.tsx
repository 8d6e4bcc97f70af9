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

type Props = StackScreenProps<RootStackParamList, 'SendOtp'>;

export function SendOtpScreen({ navigation }: Props) {
  const [username, setUsername] = useState('');
  const { busy, send } = useWrite(sendOtp);

  const request = () => {
    const requested = sentUserName(username);
    const problem = sendOtpProblem(requested);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    if (refusedPathValues([requested])) return;
    void send(
      () => ({ username: requested }),
      (reply) => {
        showAlert('Alert', reply.message);
        if (!reply.accepted) return;
        navigation.navigate('VerifyOtp', { otp: reply.otp, username: requested });
        setUsername('');
      },
    );
  };

  return (
    <FormBox note="OTP WILL BE SENT ON YOUR REGISTERED MOBILE NUMBER">
      <FormField placeholder="User Name" value={username} onChangeText={setUsername} />
      <FormButton title="Send Otp" onPress={request} busy={busy} />
    </FormBox>
  );
}
