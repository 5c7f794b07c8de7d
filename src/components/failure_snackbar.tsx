import { Snackbar } from 'react-native-paper';

import { nodeFailureText } from './failure_notice';

interface FailureSnackbarProps {
  visible: boolean;
  onDismiss: () => void;
  text?: string;
}

// A refresh that failed over rows already shown: the rows stay, and a short note says so.
export function FailureSnackbar({
  visible,
  onDismiss,
  text = nodeFailureText,
}: FailureSnackbarProps) {
  return (
    <Snackbar visible={visible} onDismiss={onDismiss} duration={Snackbar.DURATION_SHORT}>
      {text}
    </Snackbar>
  );
}
