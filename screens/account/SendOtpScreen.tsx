import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { refusedPathValues } from '@/data/pathValues';
import type { RootStackParamList } from '@/shell/routes';
import { showAlert } from '@/platform/alert';
import { sendOtp } from '@/service/endpoints/account';
import { FormBox, FormButton, FormField } from './AccountForm';
import { sendOtpProblem } from './recovery';

type Props = StackScreenProps<RootStackParamList, 'SendOtp'>;

export function SendOtpScreen({ navigation }: Props) {
  const [username, setUsername] = useState('');

  // No busy state: each press sends its own request, as the buttons stay active.
  const send = async () => {
    const problem = sendOtpProblem(username);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    if (refusedPathValues([username])) return;
    const requested = username;
    const result = await sendOtp({ username: requested });
    if (!result.status) return;
    showAlert('Alert', result.data.message);
    if (!result.data.accepted) return;
    navigation.navigate('VerifyOtp', { otp: result.data.otp, username: requested });
    setUsername('');
  };

  return (
    <FormBox note="OTP WILL BE SENT ON YOUR REGISTERED MOBILE NUMBER">
      <FormField placeholder="User Name" value={username} onChangeText={setUsername} />
      <FormButton title="Send Otp" onPress={send} />
    </FormBox>
  );
}
