import { Text } from 'react-native';

import { panelStyles } from './loginStyles';

export type DisclaimerProps = { showDisclaimer?: string; disclaimerMsg?: string };

/** The stored login disclaimer under the links, shown only when its flag is "1". */
export function Disclaimer({ showDisclaimer, disclaimerMsg }: DisclaimerProps) {
  if (showDisclaimer !== '1') return null;
  return (
    <Text testID="login-disclaimer" style={panelStyles.disclaimer}>
      {disclaimerMsg}
    </Text>
  );
}
