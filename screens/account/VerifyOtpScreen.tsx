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

type Props = StackScreenProps<RootStackParamList, 'VerifyOtp'>;

export function VerifyOtpScreen({ navigation, route }: Props) {
  const [otp, setOtp] = useState('');
  const { busy, send } = useWrite(forgotPassword);
  // The code and user name live only in this screen's route: leaving it loses them.
  const userOtp = route.params?.otp;
  const userName = route.params?.username;

  const recover = () => {
    const problem = verifyOtpProblem(otp, userOtp);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    void send(
      () => ({ username: textOf(userName) }),
      (reply) => {
        showAlert('Alert', reply.message);
        if (!reply.accepted) return;
        setOtp('');
        goToRoute(navigation, 'Login');
      },
    );
  };

  return (
    <FormBox note="PASSWORD WILL BE SENT ON YOUR REGISTERED MOBILE NUMBER">
      <FormField placeholder="Otp" value={otp} onChangeText={setOtp} />
      <FormButton title="Recover Password" onPress={recover} busy={busy} />
    </FormBox>
  );
}
