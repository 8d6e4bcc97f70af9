import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { goToRoute } from '@/shell/navigation';
import type { RootStackParamList } from '@/shell/routes';
import { showAlert } from '@/platform/alert';
import { forgotPassword } from '@/service/endpoints/account';
import { FormBox, FormButton, FormField } from './AccountForm';
import { verifyOtpProblem } from './recovery';

type Props = StackScreenProps<RootStackParamList, 'VerifyOtp'>;

export function VerifyOtpScreen({ navigation, route }: Props) {
  const [otp, setOtp] = useState('');
  // The code and user name live only in this screen's route: leaving it loses them.
  const userOtp = route.params?.otp;
  const userName = route.params?.username;

  const recover = async () => {
    const problem = verifyOtpProblem(otp, userOtp);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    const result = await forgotPassword({ username: userName });
    if (!result.status) return;
    showAlert('Alert', result.data.message);
    if (!result.data.accepted) return;
    setOtp('');
    goToRoute(navigation, 'Login');
  };

  return (
    <FormBox note="PASSWORD WILL BE SENT ON YOUR REGISTERED MOBILE NUMBER">
      <FormField placeholder="Otp" value={otp} onChangeText={setOtp} />
      <FormButton title="Recover Password" onPress={recover} />
    </FormBox>
  );
}
