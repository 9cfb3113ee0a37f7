/*
 * Draws an address form whose two drafts live in local state until the save button hands them over
 * as one pair. Leaving the page is the caller's business: the form only calls onSave or onBack,
 * and going back passes no draft along. The field component keeps no state of its own and reports
 * each edit upward.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, type TextStyle, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled, scaledHeight } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { DeveloperAppBar } from './DeveloperAppBar';

/** The host and port a dialog completes with when saved. */
export type ServerAddress = readonly [host: string, port: string];

/**
 * The one layout of the proxy and local-server pages: two fields filled with the values handed
 * in, and a save button that closes with them as they stand, edited or not.
 */
export function ServerAddressDialog({
  title,
  titleStyle,
  host,
  port,
  onSave,
  onBack,
}: {
  readonly title: string;
  readonly titleStyle?: TextStyle;
  readonly host: string;
  readonly port: string;
  /**
   * Gets the texts untrimmed and unchecked, so an empty host or a port of "99999" can arrive here.
   */
  readonly onSave: (address: ServerAddress) => void;
  readonly onBack: () => void;
}) {
  // The props only seed the drafts on mount; a later change of host or port does not overwrite
  // what was typed.
  const [hostText, setHostText] = useState(host);
  const [portText, setPortText] = useState(port);
  return (
    <SafeAreaView style={styles.page}>
      <DeveloperAppBar title={title} titleStyle={titleStyle} onBack={onBack} />
      <View style={[styles.content, { padding: scaled(16) }]}>
        <AddressField label="ip" value={hostText} onChange={setHostText} />
        <AddressField label="port" value={portText} onChange={setPortText} numeric />
        <View style={styles.gap} />
        <Pressable
          testID="developer-save"
          accessibilityRole="button"
          onPress={() => onSave([hostText, portText])}
          style={[styles.save, { borderRadius: scaledHeight(24), padding: scaled(12) }]}
        >
          <AppText style={AppTextStyles.medium16()}>Сохранить</AppText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

function AddressField({
  label,
  value,
  onChange,
  numeric = false,
}: {
  /**
   * Also builds the test id: "ip" gives developer-field-ip, so a new wording changes that id too.
   */
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * Picks the keyboard only; pasted letters still reach onChange.
   */
  readonly numeric?: boolean;
}) {
  return (
    <View style={styles.field}>
      <AppText style={AppTextStyles.regular13(AppColors.darkGrey)}>{label}</AppText>
      <TextInput
        testID={`developer-field-${label}`}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={numeric ? 'number-pad' : 'default'}
        style={[styles.input, AppTextStyles.regular16()]}
      />
    </View>
  );
}

/**
 * The gap takes the spare height of content, which keeps the save button at the bottom; both need
 * their flex.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flex: 1 },
  field: { marginBottom: 16 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
    paddingVertical: 8,
  },
  gap: { flex: 1 },
  save: { backgroundColor: AppColors.yellow, alignItems: 'center' },
});
