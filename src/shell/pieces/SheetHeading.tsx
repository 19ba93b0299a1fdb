import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PavotrixIconButton } from '../../pavotrix/PavotrixIconButton';
import { interText } from '../../pavotrix/interText';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';

interface Props {
  title: string;
  onClose: () => void;
  handleColor: string;
  /** The spacing of the title row. */
  style?: StyleProp<ViewStyle>;
}

/** The top of a wallet bottom sheet: the drag handle, then the title with a close button. */
export function SheetHeading({ title, onClose, handleColor, style }: Props) {
  const theme = PavotrixTheme.of();
  return (
    <>
      <View style={[styles.handle, { backgroundColor: handleColor }]} />
      <View style={[styles.heading, style]}>
        <Text style={interText(18, 600)}>{title}</Text>
        <PavotrixIconButton
          icon={<MaterialIcons name="close" size={24} color={theme.primaryText} />}
          borderRadius={20}
          buttonSize={40}
          fillColor="transparent"
          onPressed={onClose}
          accessibilityLabel="Close"
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  handle: { alignSelf: 'center', width: 60, height: 5, borderRadius: 3, marginTop: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
