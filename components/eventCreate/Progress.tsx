import { StyleSheet } from 'react-native';

import { ProgressRange } from '@/components/ProgressRange';

type Props = { currentStep: number; range: number };

/** How far the wizard has come: the step on show of all the steps. */
export function Progress({ currentStep, range }: Props) {
  return <ProgressRange progress={range > 0 ? currentStep / range : 0} style={styles.track} />;
}

export default Progress;

const styles = StyleSheet.create({
  // a fixed track: the kit's bar otherwise takes the row's free width
  track: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 166,
    width: 166,
    height: 6,
    borderRadius: 3,
    marginLeft: 0,
  },
});
